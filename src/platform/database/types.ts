/** A value SQLite can bind. Booleans are stored as 0 and 1. */
export type SqlValue = string | number | null;

export interface SqlStatement {
  sql: string;
  params: readonly SqlValue[];
}

export type SqlRow = Record<string, SqlValue>;

/** The least a SQLite engine must offer the layer. */
export interface DatabaseDriver {
  /** Rows of one query. */
  select(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs the statements as one transaction: all of them or none. */
  transaction(statements: readonly SqlStatement[]): Promise<void>;
}
