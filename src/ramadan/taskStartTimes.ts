import { asyncStorage, scopedKey } from '@/services/asyncStorage';

const keyOf = (taskId: string | number) => scopedKey('RAMADAN_TASK_START_TIME', taskId);

/** Task id (as text) to start time in epoch milliseconds. */
export type StartTimes = Record<string, number>;

/** The stored start times of the given tasks, in one read; empty after a logged failure. */
export async function loadStartTimes(taskIds: readonly (string | number)[]): Promise<StartTimes> {
  const values = await asyncStorage.getMany(taskIds.map(keyOf));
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

export async function saveStartTime(taskId: string | number, startTime: number): Promise<void> {
  await asyncStorage.setItem(keyOf(taskId), startTime);
}

export async function removeStartTime(taskId: string | number): Promise<void> {
  await asyncStorage.removeItem(keyOf(taskId));
}
