/** Seconds a code screen waits before it offers a new code. */
export const RESEND_SECONDS = 600;

/** "mm:ss" of the seconds left, each part with a leading zero below 10. */
export function formatCountdown(seconds: number): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}
