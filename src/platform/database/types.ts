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

/**
 * Who uses the database file now. In a browser one tab of the app holds it ("here"); another tab
 * finds it held ("elsewhere") until it takes it over, and the tab it was taken from stops
 * ("movedAway"). "checking" until the browser has answered. Phones always hold it.
 */
export type DatabaseHolder = 'checking' | 'here' | 'elsewhere' | 'movedAway';

export interface DatabaseHold {
  current(): DatabaseHolder;
  /** Called on every change; returns the unsubscribe. */
  subscribe(listener: (holder: DatabaseHolder) => void): () => void;
  /** Asks the tab that holds the file to let go, and takes it once it has. */
  takeOver(): void;
}
