import { openDatabaseAsync, type SQLiteBindValue, type SQLiteDatabase } from 'expo-sqlite';

import { DatabaseAdapter } from './DatabaseAdapter';
import type { AppSchema } from './schema';
import type { DatabaseDriver, SqlRow } from './types';

export interface ExpoSqliteDriver extends DatabaseDriver {
  /** Closes the file after the calls already asked for; a later call opens it again. */
  close(): Promise<void>;
}

/** `beforeOpen` is awaited before the file is first opened (in a browser: until the tab holds it). */
export function createExpoSqliteDriver(
  name: string,
  { beforeOpen }: { beforeOpen?: () => Promise<void> } = {},
): ExpoSqliteDriver {
  let connection: Promise<SQLiteDatabase> | null = null;
  const open = () => {
    connection ??= Promise.resolve(beforeOpen?.())
      .then(() => openDatabaseAsync(name))
      .catch((error: unknown) => {
        connection = null;
        throw error;
      });
    return connection;
  };

  // One connection serves every call; running them in turn keeps a reader from seeing a
  // transaction half applied.
  let tail: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(task: (db: SQLiteDatabase) => Promise<T>): Promise<T> => {
    const run = tail.then(async () => task(await open()));
    tail = run.catch(() => undefined);
    return run;
  };

  const close = () => {
    const run = tail.then(async () => {
      const open = connection;
      connection = null;
      const db = await open?.catch(() => null);
      await db?.closeAsync();
    });
    tail = run.catch(() => undefined);
    return run;
  };

  return {
    close,
    select: (sql, params = []) =>
      inTurn((db) => db.getAllAsync<SqlRow>(sql, params as SQLiteBindValue[])),
    transaction: (statements) =>
      // withExclusiveTransactionAsync is not available in the browser build.
      inTurn((db) =>
        db.withTransactionAsync(async () => {
          for (const { sql, params } of statements) {
            await db.runAsync(sql, params as SQLiteBindValue[]);
          }
        }),
      ),
  };
}

export class SQLiteAdapter extends DatabaseAdapter {
  constructor({ schema, dbName = 'velqara.db' }: { schema: AppSchema; dbName?: string }) {
    super(schema, createExpoSqliteDriver(dbName));
  }
}
