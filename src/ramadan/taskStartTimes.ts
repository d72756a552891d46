import { asyncStorage, scopedKey } from '@/services/asyncStorage';

// Scoped by the user too: a task started by one account is nothing to the next on the phone.
const keyOf = (userId: string, taskId: string | number) =>
  scopedKey('RAMADAN_TASK_START_TIME', userId, taskId);

/** Task id (as text) to start time in epoch milliseconds. */
export type StartTimes = Record<string, number>;

/** The user's stored start times of the given tasks, in one read; empty after a logged failure. */
export async function loadStartTimes(
  userId: string,
  taskIds: readonly (string | number)[],
): Promise<StartTimes> {
  const values = await asyncStorage.getMany(taskIds.map((id) => keyOf(userId, id)));
  if (values === null) {
    console.log('Failed to load task start times', new Error('key-value store unavailable'));
    return {};
  }
  const times: StartTimes = {};
  taskIds.forEach((id, index) => {
    const value = values[index];
    if (value !== null && value !== undefined) times[String(id)] = value;
  });
  return times;
}

export async function saveStartTime(
  userId: string,
  taskId: string | number,
  startTime: number,
): Promise<void> {
  await asyncStorage.setItem(keyOf(userId, taskId), startTime);
}

export async function removeStartTime(userId: string, taskId: string | number): Promise<void> {
  await asyncStorage.removeItem(keyOf(userId, taskId));
}

/** Every stored start, of every user (a sign-out). */
export function clearStartTimes(): Promise<void> {
  return asyncStorage.removeFamily('RAMADAN_TASK_START_TIME');
}
