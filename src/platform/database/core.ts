// The layer shared by every driver: schema, models, queries and write batches.
export { Collection, PreparedQueryDestroy, Query } from './Collection';
export { Database } from './Database';
export { DatabaseAdapter } from './DatabaseAdapter';
export { Model, type ModelClass } from './Model';
export { Q, type Clause, type Comparison, type SortOrder } from './Q';
export {
  appSchema,
  tableSchema,
  type AppSchema,
  type ColumnSchema,
  type ColumnType,
  type TableSchema,
} from './schema';
export type { RawRecord, RawValue } from './sql';
export type { DatabaseDriver, SqlRow, SqlStatement, SqlValue } from './types';
