import { database, UserActivity } from '@/database';

/** Empties the reading log (`user_activities`) in one write; logout calls it. */
export async function clearReadingLog(): Promise<void> {
  const log = database.get<UserActivity>(UserActivity.table);
  if ((await log.query().fetchCount()) === 0) return;
  await database.write(() => database.batch(log.query().prepareDestroyAllPermanently()));
}
