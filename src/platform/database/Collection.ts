import type { RecordDatabase } from './contracts';
import { generateId } from './generateId';
import type { Model, ModelClass } from './Model';
import type { Clause } from './Q';
import type { TableSchema } from './schema';
import {
  decodeRow,
  rawFromValues,
  deleteWhereStatement,
  selectStatement,
  type RawRecord,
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
  readonly database: RecordDatabase<Model>;
  readonly modelClass: ModelClass<T>;
  readonly schema: TableSchema;
  private readonly defaults: RawRecord;
  private readonly stamps: number[];

  constructor(database: RecordDatabase<Model>, modelClass: ModelClass<T>, schema: TableSchema) {
    this.database = database;
    this.modelClass = modelClass;
    this.schema = schema;
    this.defaults = rawFromValues(schema, '', {});
    this.stamps = ['created_at', 'updated_at']
      .filter((name) => schema.columns[name]?.type === 'number')
      .map((name) => schema.columnIndex[name]);
  }

  get table(): string {
    return this.schema.name;
  }

  query(...clauses: Clause[]): Query<T> {
    return new Query(this, clauses);
  }

  /** A new record for a later `database.batch`; the builder sets its properties. */
  prepareCreate(builder?: (record: T) => void): T {
    const raw = this.defaults.slice();
    raw[0] = generateId();
    const record = this.newRecord(raw);
    if (builder) record._edit(() => builder(record));
    return record;
  }

  /**
   * A new record from column values (`{ date: '2025-03-01' }`), for bulk writes where a builder
   * per row costs too much; missing or mistyped values take the column's neutral value.
   */
  prepareCreateFromRaw(values: object): T {
    return this.newRecord(rawFromValues(this.schema, generateId(), values));
  }

  private newRecord(raw: RawRecord): T {
    const now = Date.now();
    for (const index of this.stamps) raw[index] = now;
    const record = new this.modelClass(this, raw);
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
    return new this.modelClass(this, decodeRow(this.schema, row));
  }
}
