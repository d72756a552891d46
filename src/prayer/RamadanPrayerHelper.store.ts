import { PrayerTiming, RamadanTiming } from '@/database/models';
import { Q, type Database } from '@/platform/database/core';

import type { PrayerTimingValues, RamadanTimingValues } from './RamadanPrayerHelper.calendar';

function fillPrayerTiming(row: PrayerTiming, values: PrayerTimingValues): void {
  row.city = values.city;
  row.country = values.country;
  row.year = values.year;
  row.method = values.method;
  row.latitude = values.latitude;
  row.longitude = values.longitude;
  row.dateString = values.dateString;
  row.fajr = values.fajr;
  row.sunrise = values.sunrise;
  row.dhuhr = values.dhuhr;
  row.asr = values.asr;
  row.maghrib = values.maghrib;
  row.isha = values.isha;
}

function fillRamadanTiming(row: RamadanTiming, values: RamadanTimingValues): void {
  row.city = values.city;
  row.country = values.country;
  row.year = values.year;
  row.method = values.method;
  row.latitude = values.latitude;
  row.longitude = values.longitude;
  row.day = values.day;
  row.dateString = values.dateString;
  row.hijriDate = values.hijriDate;
  row.sehri = values.sehri;
  row.iftar = values.iftar;
}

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
      ...rows.prayer.map((values) =>
        prayerTimings.prepareCreate((row) => Object.assign(row, values)),
      ),
      ...rows.ramadan.map((values) =>
        ramadanTimings.prepareCreate((row) => Object.assign(row, values)),
      ),
    ]);
  });
}
