import { PrayerTiming, RamadanTiming } from '@/database/models';
import { Q, type Database } from '@/platform/database/core';

import type { PrayerTimingValues, RamadanTimingValues } from './RamadanPrayerHelper.calendar';

/**
 * Replaces every stored row of `year` in both tables with the given ones, in one batch: a
 * failure leaves the old year whole.
 */
export async function replaceYear(
  database: Database,
  year: number,
  rows: { prayer: readonly PrayerTimingValues[]; ramadan: readonly RamadanTimingValues[] },
): Promise<void> {
  const prayerTimings = database.get<PrayerTiming>(PrayerTiming.table);
  const ramadanTimings = database.get<RamadanTiming>(RamadanTiming.table);
  await database.write(async () => {
    const oldPrayer = prayerTimings.query(Q.where('year', year));
    const oldRamadan = ramadanTimings.query(Q.where('year', year));
    const prayerCount = await oldPrayer.fetchCount();
    const ramadanCount = await oldRamadan.fetchCount();
    if (prayerCount || ramadanCount) {
      console.log(
        `🗑️  Deleting ${prayerCount} prayer and ${ramadanCount} Ramadan records before re-insert.`,
      );
    }
    // Nothing else writes while this writer runs, so the rows counted are the rows deleted.
    await database.batch([
      oldPrayer.prepareDestroyAllPermanently(),
      oldRamadan.prepareDestroyAllPermanently(),
      // Column values straight into the rows: a year is some 400 of them.
      ...rows.prayer.map((values) => prayerTimings.prepareCreateFromRaw(values)),
      ...rows.ramadan.map((values) => ramadanTimings.prepareCreateFromRaw(values)),
    ]);
  });
}
