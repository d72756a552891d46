import type { AppSchema } from './schema';
import { createSchemaStatements, dropTableStatements } from './sql';
import type { DatabaseDriver, SqlRow, SqlStatement, SqlValue } from './types';

/** A driver with the schema in place: the first call creates the tables or rebuilds them. */
export class DatabaseAdapter {
  private ready: Promise<void> | null = null;

  constructor(
    readonly schema: AppSchema,
    private readonly driver: DatabaseDriver,
  ) {}

  /** Opens the file and sets up the schema now rather than at the first query. */
  prepare(): Promise<void> {
    return this.setUp();
  }

  async select(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    await this.setUp();
    return this.driver.select(sql, params);
  }

  async transaction(statements: readonly SqlStatement[]): Promise<void> {
    await this.setUp();
    if (statements.length) await this.driver.transaction(statements);
  }

  private setUp(): Promise<void> {
    this.ready ??= this.open().catch((error: unknown) => {
      // Let a later call try again rather than fail forever.
      this.ready = null;
      throw error;
    });
    return this.ready;
  }

  private async open(): Promise<void> {
    const [row] = await this.driver.select('PRAGMA user_version');
    const version = Number(row?.user_version ?? 0);
    if (version === this.schema.version) return;
    const statements = createSchemaStatements(this.schema);
    if (version !== 0) {
      // No migrations exist: a file of another version is rebuilt empty, its content downloaded again.
      console.warn(
        `[Database] Stored schema version ${version} is not ${this.schema.version}. Rebuilding the tables.`,
      );
      statements.unshift(...dropTableStatements(Object.keys(this.schema.tables)));
    }
    await this.driver.transaction(statements);
  }
}
