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

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const elapsedMs = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;

/** A stored year (prayer days and Ramadan days) of Makkah, as the app writes it. */
function yearOfRows() {
  const body = {
    code: 200,
    data: buildYearCalendar({
      year: YEAR,
      latitude: 21.4225,
      longitude: 39.8262,
      timezone: 'Asia/Riyadh',
      method: METHODS[4],
    }),
  };
  const location = { city: 'Makkah', country: 'Saudi Arabia', latitude: 21.4225, longitude: 39.8262 };
  return yearRows(calendarDays(parseCalendarAnswer(body, YEAR)), location, 4);
}

/**
 * Replacing a stored year through the database layer (read the old rows, delete them, insert
 * the new ones in one batch) against a raw prepared-statement insert of the same rows into the
 * same SQLite in one transaction.
 */
export async function measureDbWrite(report: Report): Promise<void> {
  const rows = yearOfRows();
  const adapter = new SQLiteAdapter({ schema: mySchema });
  const database = new Database({ adapter, modelClasses: [PrayerTiming, RamadanTiming] });

  const log = console.log;
  console.log = () => {};
  try {
    await replaceYear(database, YEAR, rows);
    const ours = async () => {
      const start = process.hrtime.bigint();
      await replaceYear(database, YEAR, rows);
      return elapsedMs(start);
    };

    // The raw reference: the stored rows' own columns and values, one prepared statement a table.
    const connection = adapter.connection;
    const tables = [
      { table: mySchema.tables.prayer_timings, values: rows.prayer },
      { table: mySchema.tables.ramadan_timings, values: rows.ramadan },
    ].map(({ table, values }) => {
      const stored = connection.prepare(`SELECT * FROM "${table.name}" WHERE year = ?`).all(YEAR);
      const names = Object.keys(stored[0] as object);
      const insert = connection.prepare(
        `INSERT INTO "${table.name}" (${names.map((n) => `"${n}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
      );
      const params = (stored as Record<string, unknown>[]).map((row) => names.map((n) => row[n]));
      if (params.length !== values.length) throw new Error(`unexpected rows in ${table.name}`);
      return { name: table.name, insert, params };
    });
    const clear = connection.transaction(() => {
      for (const { name } of tables) connection.prepare(`DELETE FROM "${name}"`).run();
    });
    const insertAll = connection.transaction(() => {
      for (const { insert, params } of tables) for (const p of params) insert.run(...p);
    });
    const raw = () => {
      clear();
      const start = process.hrtime.bigint();
      insertAll();
      return elapsedMs(start);
    };

    const oursMs: number[] = [];
    const rawMs: number[] = [];
    for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
      const a = raw();
      const b = await ours();
      if (round >= WARM_UP) [rawMs, oursMs].forEach((list, i) => list.push(i ? b : a));
    }
    console.log = log;
    const rowCount = rows.prayer.length + rows.ramadan.length;
    const ratio = median(oursMs) / median(rawMs);
    log(
      `  year replace (${rowCount} rows): layer ${median(oursMs).toFixed(2)} ms, raw insert ${median(rawMs).toFixed(2)} ms`,
    );
    report.add('stored-year replace vs raw insert', Number(ratio.toFixed(2)), 'x', 1.2);
  } finally {
    console.log = log;
  }
}
