// expo-sqlite's browser build (SQLite in a worker, kept in OPFS) speaks the same async API; one
// tab at a time holds the file (tabHold.web.ts).
import { DatabaseAdapter } from './DatabaseAdapter';
import { createExpoSqliteDriver } from './expoSqliteAdapter';
import type { AppSchema } from './schema';
import { beforeLettingGo, whenHeldHere } from './tabHold';

export * from './core';
export { databaseHold } from './tabHold';

/** Opens the file once this tab holds it, and closes it before another tab takes it. */
export class SQLiteAdapter extends DatabaseAdapter {
  constructor({ schema, dbName = 'velqara.db' }: { schema: AppSchema; dbName?: string }) {
    const driver = createExpoSqliteDriver(dbName, { beforeOpen: whenHeldHere });
    super(schema, driver);
    beforeLettingGo(driver.close);
  }
}
