import type { Database } from './Database';
import { generateId } from './generateId';
import type { Model, ModelClass } from './Model';
import type { Clause } from './Q';
import type { TableSchema } from './schema';
import {
  decodeRow,
  deleteWhereStatement,
  sanitizeValue,
  selectStatement,
  type RawRecord,
  type RawValue,
} from './sql';
import type { SqlRow, SqlStatement } from './types';

/** The deletion of every row a query matches, for a later `database.batch`. */
export class PreparedQueryDestroy {
  constructor(readonly query: Query<Model>) {}

  /** @internal */
  _statement(): SqlStatement {
    return deleteWhereStatement(this.query.collection.schema, this.query.clauses);
  }
}

export class Query<T extends Model> {
  constructor(
    readonly collection: Collection<T>,
    readonly clauses: readonly Clause[],
  ) {}

  extend(...clauses: Clause[]): Query<T> {
    return new Query(this.collection, [...this.clauses, ...clauses]);
  }

  async fetch(): Promise<T[]> {
    const { sql, params } = selectStatement(this.collection.schema, this.clauses, 'rows');
    const rows = await this.collection.database.adapter.select(sql, params);
    return rows.map((row) => this.collection._fromRow(row));
  }

  /** Deletes what the query matches when applied in a batch, without reading the rows first. */
  prepareDestroyAllPermanently(): PreparedQueryDestroy {
    return new PreparedQueryDestroy(this as unknown as Query<Model>);
  }

  async fetchCount(): Promise<number> {
    const { sql, params } = selectStatement(this.collection.schema, this.clauses, 'count');
    const [row] = await this.collection.database.adapter.select(sql, params);
    return Number(row?.count ?? 0);
  }
}

/** The rows of one table, as records of its model class. */
export class Collection<T extends Model> {
  readonly database: Database;
  readonly modelClass: ModelClass<T>;
  readonly schema: TableSchema;
  private readonly defaults: Omit<RawRecord, 'id'>;
  private readonly stamped: boolean;

  constructor(database: Database, modelClass: ModelClass<T>, schema: TableSchema) {
    this.database = database;
    this.modelClass = modelClass;
    this.schema = schema;
    const defaults: Record<string, RawValue> = {};
    for (const column of schema.columnList) defaults[column.name] = sanitizeValue(column, null);
    this.defaults = defaults;
    this.stamped =
      schema.columns.created_at?.type === 'number' && schema.columns.updated_at?.type === 'number';
  }

  get table(): string {
    return this.schema.name;
  }

  query(...clauses: Clause[]): Query<T> {
    return new Query(this, clauses);
  }

  /** A new record for a later `database.batch`; the builder sets its properties. */
  prepareCreate(builder?: (record: T) => void): T {
    const raw: RawRecord = { id: generateId() };
    for (const column of this.schema.columnList) raw[column.name] = this.defaults[column.name];
    if (this.stamped) raw.created_at = raw.updated_at = Date.now();
    const record = new this.modelClass(this as unknown as Collection<Model>, raw);
    if (builder) record._edit(() => builder(record));
    record._preparedState = 'create';
    return record;
  }

  async create(builder?: (record: T) => void): Promise<T> {
    const record = this.prepareCreate(builder);
    await this.database.batch(record);
    return record;
  }

  /** @internal */
  _fromRow(row: SqlRow): T {
    return new this.modelClass(this as unknown as Collection<Model>, decodeRow(this.schema, row));
  }
}
