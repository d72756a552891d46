/** Android API level from which apps write their own pictures without the storage permission. */
export const SCOPED_STORAGE_API_LEVEL = 29;

/** Whether saving a picture must first ask for the external-storage write permission. */
export function needsStorageDialog(os: string, version: unknown): boolean {
  if (os !== 'android') return false;
  const level = typeof version === 'number' ? version : Number(version);
  return !(Number.isFinite(level) && level >= SCOPED_STORAGE_API_LEVEL);
}
