import BetterSqlite3 from 'better-sqlite3';

import { DatabaseAdapter } from './DatabaseAdapter';
import type { AppSchema } from './schema';
import type { DatabaseDriver, SqlRow, SqlStatement, SqlValue } from './types';

export * from './core';
export { databaseHold } from './tabHold';

type Failure = { match: string | RegExp | undefined; remaining: number };
const failures: Failure[] = [];

function failIfAsked(sql: string): void {
  const failure = failures.find(
    (f) =>
      f.match === undefined ||
      (typeof f.match === 'string' ? sql.includes(f.match) : f.match.test(sql)),
  );
  if (!failure) return;
  failure.remaining -= 1;
  if (failure.remaining <= 0) failures.splice(failures.indexOf(failure), 1);
  throw new Error(`Simulated database failure at: ${sql.slice(0, 60)}`);
}

/** A driver over one better-sqlite3 connection (Node: tests and the benchmarks). */
export function createBetterSqliteDriver(connection: BetterSqlite3.Database): DatabaseDriver {
  const prepared = new Map<string, BetterSqlite3.Statement>();
  const statement = (sql: string) => {
    let found = prepared.get(sql);
    if (!found) {
      found = connection.prepare(sql);
      if (prepared.size > 200) prepared.clear();
      prepared.set(sql, found);
    }
    return found;
  };
  const runAll = connection.transaction((statements: readonly SqlStatement[]) => {
    for (const { sql, params } of statements) {
      failIfAsked(sql);
      statement(sql).run(params as SqlValue[]);
    }
  });
  return {
    async select(sql, params = []) {
      failIfAsked(sql);
      return statement(sql).all(params as SqlValue[]) as SqlRow[];
    },
    async transaction(statements) {
      runAll(statements);
    },
  };
}

const adapters = new Set<SQLiteAdapter>();

/** A fresh in-memory database for each adapter. */
export class SQLiteAdapter extends DatabaseAdapter {
  readonly connection: BetterSqlite3.Database;

  constructor({ schema }: { schema: AppSchema; dbName?: string }) {
    const connection = new BetterSqlite3(':memory:');
    super(schema, createBetterSqliteDriver(connection));
    this.connection = connection;
    adapters.add(this);
  }
}

/** Test controls. */
export const databaseControl = {
  /** Make the next `count` statements whose SQL contains (or matches) `match` fail. */
  failNext(match?: string | RegExp, count = 1) {
    failures.push({ match, remaining: count });
  },
  /** Empty every table of every in-memory database and forget pending failures. */
  reset() {
    failures.length = 0;
    for (const adapter of adapters) {
      const tables = adapter.connection
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
        .all() as { name: string }[];
      for (const { name } of tables) {
        adapter.connection.prepare(`DELETE FROM "${name.replace(/"/g, '""')}"`).run();
      }
    }
  },
};
