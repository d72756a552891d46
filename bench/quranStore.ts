import { loadQuran } from '../local-services/quran/content';
import { audioPath } from '../local-services/quran/reciters';
import {
  JuzData,
  JuzRecitation,
  Surah,
  SurahRecitation,
  type AudioFileEntry,
} from '../src/database/models';
import { mySchema } from '../src/database/schema';
import { Database, SQLiteAdapter } from '../src/platform/database/memory';
import {
  storeAudioFiles,
  storeVerses,
  UNIT_TABLES,
  type UnitKind,
} from '../src/quran/downloadStore';
import type { Report } from './report';

const ROUNDS = 15;
const WARM_UP = 3;
const RECITER = 7;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const elapsedMs = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;

interface Unit {
  kind: UnitKind;
  n: number;
  verses: unknown[];
  files: AudioFileEntry[];
}

/** The 144 units as the local content API answers them, with reciter 7's audio lists. */
function units(): Unit[] {
  const quran = loadQuran();
  const make = (kind: UnitKind, map: Map<number, unknown[]>) =>
    [...map.entries()].map(([n, verses]) => ({
      kind,
      n,
      verses,
      files: (verses as { verse_key: string }[]).map((v) => ({
        verse_key: v.verse_key,
        url: audioPath(RECITER, v.verse_key),
      })),
    }));
  return [...make('Surah', quran.surahs), ...make('Juz', quran.juz)];
}

/**
 * Storing the 144 units and their audio lists as the download pipeline does (each row its own
 * write, after checking that no other run stored it) against raw SQL inserting the same rows on
 * the same connection with one prepared statement a table, one transaction a row.
 */
export async function measureQuranStore(report: Report): Promise<void> {
  const all = units();
  const adapter = new SQLiteAdapter({ schema: mySchema });
  const database = new Database({
    adapter,
    modelClasses: [Surah, JuzData, SurahRecitation, JuzRecitation],
  });
  const { connection } = adapter;
  const tables = [Surah, JuzData, SurahRecitation, JuzRecitation].map((m) => m.table);
  const empty = () => {
    for (const table of tables) connection.prepare(`DELETE FROM "${table}"`).run();
  };

  // The raw side writes exactly the columns the layer wrote, read back from its own rows.
  await storeVerses(database, 'Surah', 1, all[0].verses);
  await storeVerses(database, 'Juz', 1, all[0].verses);
  await storeAudioFiles(database, 'Surah', 1, RECITER, all[0].files);
  await storeAudioFiles(database, 'Juz', 1, RECITER, all[0].files);
  const insert = Object.fromEntries(
    tables.map((table) => {
      const names = Object.keys(connection.prepare(`SELECT * FROM "${table}" LIMIT 1`).get()!);
      const columns = names.map((n) => `"${n}"`).join(', ');
      const sql = `INSERT INTO "${table}" (${columns}) VALUES (${names.map(() => '?').join(', ')})`;
      return [table, { names, statement: connection.prepare(sql) }];
    }),
  );
  let nextId = 0;
  const rawRow = (table: string, values: Record<string, unknown>) => {
    const { names, statement } = insert[table];
    const row = { id: `raw${(nextId += 1)}`, ...values };
    connection.transaction(() =>
      statement.run(names.map((n) => row[n as keyof typeof row] ?? null)),
    )();
  };
  const rawStore = () => {
    for (const { kind, n, verses, files } of all) {
      const { verses: table, recitation, column } = UNIT_TABLES[kind];
      rawRow(table, { [column]: n, verses: JSON.stringify(verses), is_favorite: 0 });
      rawRow(recitation, { reciter_id: RECITER, [column]: n, audio_files: JSON.stringify(files) });
    }
  };
  const layerStore = async () => {
    for (const { kind, n, verses, files } of all) {
      await storeVerses(database, kind, n, verses);
      await storeAudioFiles(database, kind, n, RECITER, files);
    }
  };

  const oursMs: number[] = [];
  const rawMs: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    empty();
    let start = process.hrtime.bigint();
    rawStore();
    const raw = elapsedMs(start);
    empty();
    start = process.hrtime.bigint();
    await layerStore();
    const ours = elapsedMs(start);
    if (round >= WARM_UP) {
      rawMs.push(raw);
      oursMs.push(ours);
    }
  }
  const stored = tables.map((t) => connection.prepare(`SELECT COUNT(*) AS n FROM "${t}"`).get());
  console.log(
    `  144 units and their audio lists (${JSON.stringify(stored)}): layer ${median(oursMs).toFixed(1)} ms, raw SQL ${median(rawMs).toFixed(1)} ms`,
  );
  report.add(
    'Quran units and audio lists stored vs raw prepared inserts',
    Number((median(oursMs) / median(rawMs)).toFixed(2)),
    'x',
    1.2,
  );
}
