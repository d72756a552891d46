import { buildYearCalendar } from '../local-services/aladhan/calendar';
import { METHODS } from '../local-services/aladhan/methods';
import { PrayerTiming, RamadanTiming } from '../src/database/models';
import { mySchema } from '../src/database/schema';
import { Database, SQLiteAdapter } from '../src/platform/database/memory';
import {
  calendarDays,
  parseCalendarAnswer,
  yearRows,
} from '../src/prayer/RamadanPrayerHelper.calendar';
import { replaceYear } from '../src/prayer/RamadanPrayerHelper.store';
import type { Report } from './report';

const YEAR = 2025;
const ROUNDS = 200;
const WARM_UP = 20;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const elapsedMs = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;

/** A year of Makkah's days and Ramadan days, as the app stores them. */
function yearOfRows() {
  const data = buildYearCalendar({
    year: YEAR,
    latitude: 21.4225,
    longitude: 39.8262,
    timezone: 'Asia/Riyadh',
    method: METHODS[4],
  });
  const location = {
    city: 'Makkah',
    country: 'Saudi Arabia',
    latitude: 21.4225,
    longitude: 39.8262,
  };
  return yearRows(calendarDays(parseCalendarAnswer({ code: 200, data }, YEAR)), location, 4);
}

/**
 * Replacing a stored year through the database layer (count the old rows, delete them and insert
 * the new ones in one batch) against raw SQL doing the same in one transaction on the same
 * connection: the year's rows deleted, then the same rows inserted by one prepared statement a
 * table.
 */
export async function measureDbWrite(report: Report): Promise<void> {
  const rows = yearOfRows();
  const adapter = new SQLiteAdapter({ schema: mySchema });
  const database = new Database({ adapter, modelClasses: [PrayerTiming, RamadanTiming] });
  const log = console.log;
  // The store logs each replacement; a few hundred lines would only slow the loop.
  console.log = () => {};
  const oursMs: number[] = [];
  const rawMs: number[] = [];
  try {
    await replaceYear(database, YEAR, rows);

    const { connection } = adapter;
    const tables = [mySchema.tables.prayer_timings, mySchema.tables.ramadan_timings].map(
      (table) => {
        const stored = connection
          .prepare(`SELECT * FROM "${table.name}" WHERE year = ?`)
          .all(YEAR) as Record<string, unknown>[];
        const names = Object.keys(stored[0]);
        const columns = names.map((n) => `"${n}"`).join(', ');
        return {
          remove: connection.prepare(`DELETE FROM "${table.name}" WHERE year = ?`),
          insert: connection.prepare(
            `INSERT INTO "${table.name}" (${columns}) VALUES (${names.map(() => '?').join(', ')})`,
          ),
          params: stored.map((row) => names.map((n) => row[n])),
        };
      },
    );
    const rawReplace = connection.transaction(() => {
      for (const { remove } of tables) remove.run(YEAR);
      for (const { insert, params } of tables) for (const p of params) insert.run(p);
    });

    for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
      let start = process.hrtime.bigint();
      rawReplace();
      const raw = elapsedMs(start);
      start = process.hrtime.bigint();
      await replaceYear(database, YEAR, rows);
      const ours = elapsedMs(start);
      if (round >= WARM_UP) {
        rawMs.push(raw);
        oursMs.push(ours);
      }
    }
  } finally {
    console.log = log;
  }
  const count = rows.prayer.length + rows.ramadan.length;
  log(
    `  prayer year of ${count} rows: layer ${median(oursMs).toFixed(2)} ms, raw SQL ${median(rawMs).toFixed(2)} ms`,
  );
  report.add(
    'prayer-year replace vs raw prepared statements',
    Number((median(oursMs) / median(rawMs)).toFixed(2)),
    'x',
    1.2,
  );
}
