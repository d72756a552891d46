// What records and collections need of the layers above them, so imports run one way:
// Database -> Collection -> Model -> contracts.
import type { TableSchema } from './schema';
import type { SqlRow, SqlValue } from './types';

type BatchEntry<Item> = Item | null | undefined | false;

/** The part of a database its collections and records call. */
export interface RecordDatabase<Item> {
  readonly adapter: {
    select(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  };
  write<T>(work: () => Promise<T>): Promise<T>;
  batch(...items: (BatchEntry<Item> | readonly BatchEntry<Item>[])[]): Promise<void>;
}

/** The part of a collection its records call. */
export interface RecordCollection<Item> {
  readonly table: string;
  readonly schema: TableSchema;
  readonly database: RecordDatabase<Item>;
}
