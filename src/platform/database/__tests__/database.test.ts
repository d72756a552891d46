import BetterSqlite3 from 'better-sqlite3';

import {
  appSchema,
  createBetterSqliteDriver,
  Database,
  DatabaseAdapter,
  databaseControl,
  Model,
  Q,
  SQLiteAdapter,
  tableSchema,
} from '../memory';

class Note extends Model {
  static table = 'notes';
  get title(): string {
    return this.getField('title') as string;
  }
  set title(value: string) {
    this.setField('title', value);
  }
  get rank(): number | null {
    return this.getField('rank') as number | null;
  }
  set rank(value: number | null) {
    this.setField('rank', value);
  }
  get pinned(): boolean {
    return this.getField('pinned') as boolean;
  }
  set pinned(value: boolean) {
    this.setField('pinned', value);
  }
}

const schema = appSchema({
  version: 1,
  tables: [
    tableSchema({
      name: 'notes',
      columns: [
        { name: 'title', type: 'string', isIndexed: true },
        { name: 'rank', type: 'number', isOptional: true },
        { name: 'pinned', type: 'boolean' },
      ],
    }),
  ],
});

let db: Database;
const notes = () => db.get<Note>('notes');

beforeEach(() => {
  databaseControl.reset();
  db = new Database({ adapter: new SQLiteAdapter({ schema }), modelClasses: [Note] });
});

async function seed(rows: { title: string; rank?: number | null; pinned?: boolean }[]) {
  await db.write(() =>
    db.batch(
      rows.map((row) =>
        notes().prepareCreate((n) => {
          n.title = row.title;
          if (row.rank !== undefined) n.rank = row.rank;
          if (row.pinned !== undefined) n.pinned = row.pinned;
        }),
      ),
    ),
  );
}

describe('database layer', () => {
  it('creates rows with generated ids and neutral values for unset columns', async () => {
    const created = await db.write(() => notes().create((n) => (n.title = 'a')));
    const [read] = await notes().query().fetch();
    expect(read.id).toBe(created.id);
    expect(read.id).toMatch(/^[A-Za-z0-9]{16}$/);
    expect([read.title, read.rank, read.pinned]).toEqual(['a', null, false]);
  });

  it('filters, sorts, limits and counts', async () => {
    await seed([
      { title: 'c', rank: 3, pinned: true },
      { title: 'a', rank: 1 },
      { title: 'b', rank: 2, pinned: true },
      { title: 'd' },
    ]);
    const titles = async (...clauses: Parameters<ReturnType<typeof notes>['query']>) =>
      (
        await notes()
          .query(...clauses)
          .fetch()
      ).map((n) => n.title);

    expect(await titles(Q.where('pinned', true), Q.sortBy('rank', Q.desc))).toEqual(['c', 'b']);
    expect(await titles(Q.where('title', Q.oneOf(['a', 'd', 'zz'])), Q.sortBy('title'))).toEqual([
      'a',
      'd',
    ]);
    expect(await titles(Q.where('rank', Q.gte(2)), Q.sortBy('rank'))).toEqual(['b', 'c']);
    expect(await titles(Q.where('rank', null))).toEqual(['d']);
    expect(await titles(Q.where('rank', Q.notEq(2)), Q.sortBy('title'))).toEqual(['a', 'c', 'd']);
    expect(await titles(Q.where('title', Q.oneOf([])))).toEqual([]);
    expect(await titles(Q.sortBy('title', Q.desc), Q.take(2))).toEqual(['d', 'c']);
    expect(await notes().query(Q.where('pinned', false)).fetchCount()).toBe(2);
    expect(await notes().query(Q.take(3)).fetchCount()).toBe(3);
  });

  it('binds every value, so quotes and SQL in values are plain text', async () => {
    const nasty = `x'); DROP TABLE notes; --"`;
    await seed([{ title: nasty }, { title: 'other' }]);
    const found = await notes().query(Q.where('title', nasty)).fetch();
    expect(found.map((n) => n.title)).toEqual([nasty]);
    expect(await notes().query().fetchCount()).toBe(2);
  });

  it('refuses column names that are not in the schema', async () => {
    await expect(notes().query(Q.where('title" OR 1=1 --', 'x')).fetch()).rejects.toThrow(
      /Unknown column/,
    );
    await expect(notes().query(Q.sortBy('nope')).fetch()).rejects.toThrow(/Unknown column/);
    await expect(notes().query(Q.take(-1)).fetch()).rejects.toThrow(/whole number/);
  });

  it('stores more rows in one batch than one statement holds', async () => {
    await seed(Array.from({ length: 1234 }, (_, i) => ({ title: `n${i}`, rank: i })));
    expect(await notes().query().fetchCount()).toBe(1234);
    const [last] = await notes().query(Q.sortBy('rank', Q.desc), Q.take(1)).fetch();
    expect(last.title).toBe('n1233');
  });

  it('creates from column values and deletes what a query matches, in one batch', async () => {
    await seed([
      { title: 'keep', rank: 1 },
      { title: 'drop', rank: 2 },
      { title: 'drop', rank: 3 },
    ]);
    await db.write(() =>
      db.batch([
        notes().query(Q.where('title', 'drop')).prepareDestroyAllPermanently(),
        notes().prepareCreateFromRaw({ title: 'new', rank: 'not a number', pinned: true }),
      ]),
    );
    const rows = await notes().query(Q.sortBy('title')).fetch();
    expect(rows.map((n) => [n.title, n.rank, n.pinned])).toEqual([
      ['keep', 1, false],
      ['new', null, true],
    ]);
    expect(() => notes().query(Q.take(1)).prepareDestroyAllPermanently()._statement()).toThrow(
      /conditions only/,
    );
  });

  it('updates and deletes records', async () => {
    await seed([{ title: 'a' }, { title: 'b' }]);
    const [a, b] = await notes().query(Q.sortBy('title')).fetch();
    await db.write(async () => {
      await a.update((n) => {
        n.pinned = true;
        n.rank = 7;
      });
      await b.destroyPermanently();
    });
    const rows = await notes().query().fetch();
    expect(rows.map((n) => [n.title, n.pinned, n.rank])).toEqual([['a', true, 7]]);
    await expect(db.write(() => b.update((n) => (n.title = 'x')))).rejects.toThrow(/deleted/);
  });

  it('changes records only inside builders and writers', async () => {
    await seed([{ title: 'a' }]);
    const [a] = await notes().query().fetch();
    expect(() => {
      a.title = 'b';
    }).toThrow(/outside a create or update builder/);
    await expect(a.update((n) => (n.title = 'b'))).rejects.toThrow(/inside database.write/);
    // The failed update left the record as it was.
    expect(a.title).toBe('a');
    expect((await notes().query().fetch())[0].title).toBe('a');
  });

  it('applies a batch whole or not at all', async () => {
    await seed([{ title: 'old-1' }, { title: 'old-2' }]);
    const old = await notes().query().fetch();
    databaseControl.failNext('INSERT INTO');
    await expect(
      db.write(() =>
        db.batch([
          ...old.map((n) => n.prepareDestroyPermanently()),
          notes().prepareCreate((n) => (n.title = 'new')),
        ]),
      ),
    ).rejects.toThrow(/Simulated/);
    const titles = (await notes().query(Q.sortBy('title')).fetch()).map((n) => n.title);
    expect(titles).toEqual(['old-1', 'old-2']);
    // The failed writer does not block the next one.
    await db.write(() => old[0].destroyPermanently());
    expect(await notes().query().fetchCount()).toBe(1);
  });

  it('runs writers one after another', async () => {
    const steps: string[] = [];
    const writer = (name: string) =>
      db.write(async () => {
        steps.push(`${name} start`);
        await new Promise((resolve) => setTimeout(resolve, 5));
        await notes().create((n) => (n.title = name));
        steps.push(`${name} end`);
      });
    await Promise.all([writer('first'), writer('second')]);
    expect(steps).toEqual(['first start', 'first end', 'second start', 'second end']);
  });

  it('rebuilds a database file of another schema version', async () => {
    const connection = new BetterSqlite3(':memory:');
    connection.exec(
      "CREATE TABLE notes (id TEXT PRIMARY KEY, legacy TEXT); INSERT INTO notes VALUES ('1', 'x'); PRAGMA user_version = 9",
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const other = new Database({
      adapter: new DatabaseAdapter(schema, createBetterSqliteDriver(connection)),
      modelClasses: [Note],
    });
    expect(await other.get<Note>('notes').query().fetchCount()).toBe(0);
    expect(connection.pragma('user_version', { simple: true })).toBe(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('version 9'));
    warn.mockRestore();
  });
});
