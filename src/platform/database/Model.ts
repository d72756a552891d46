import type { RecordCollection, RecordDatabase } from './contracts';
import { indexOf } from './schema';
import { sanitizeValue, type RawRecord, type RawValue } from './sql';

export type PreparedState = 'create' | 'update' | 'destroy';

/**
 * A row bound to its table. Subclasses name the table in `static table` and expose columns as
 * accessors over `getField`/`setField`; properties change only inside a create or update builder.
 */
export abstract class Model {
  static table: string;

  readonly collection: RecordCollection<Model>;
  _raw: RawRecord;
  _preparedState: PreparedState | null = null;
  private _editable = false;
  private _rawBeforeUpdate: RawRecord | null = null;
  private _destroyed = false;

  constructor(collection: RecordCollection<Model>, raw: RawRecord) {
    this.collection = collection;
    this._raw = raw;
  }

  get id(): string {
    return this._raw[0] as string;
  }

  get table(): string {
    return this.collection.table;
  }

  get database(): RecordDatabase<Model> {
    return this.collection.database;
  }

  protected getField(column: string): RawValue {
    return this._raw[indexOf(this.collection.schema, column)] ?? null;
  }

  protected setField(column: string, value: unknown): void {
    if (!this._editable) {
      throw new Error(
        `Cannot set ${this.table}.${column} outside a create or update builder (record ${this.id})`,
      );
    }
    const { schema } = this.collection;
    const index = indexOf(schema, column);
    this._raw[index] = sanitizeValue(schema.columnList[index - 1], value);
  }

  /** A number column of epoch milliseconds read as a date. */
  protected getDate(column: string): Date | null {
    const value = this.getField(column);
    return typeof value === 'number' ? new Date(value) : null;
  }

  protected setDate(column: string, value: Date | number | null): void {
    this.setField(column, value instanceof Date ? value.getTime() : value);
  }

  prepareUpdate(updater: (record: this) => void): this {
    this._checkFree('update');
    const before = this._raw.slice();
    try {
      this._edit(() => updater(this));
    } catch (error) {
      this._raw = before;
      throw error;
    }
    const { schema } = this.collection;
    if (schema.columns.updated_at?.type === 'number') {
      this._raw[schema.columnIndex.updated_at] = Date.now();
    }
    this._rawBeforeUpdate = before;
    this._preparedState = 'update';
    return this;
  }

  async update(updater: (record: this) => void): Promise<this> {
    this.prepareUpdate(updater);
    await this.database.batch(this);
    return this;
  }

  prepareDestroyPermanently(): this {
    this._checkFree('destroy');
    this._preparedState = 'destroy';
    return this;
  }

  async destroyPermanently(): Promise<void> {
    await this.database.batch(this.prepareDestroyPermanently());
  }

  /** @internal Runs a builder with the setters open. */
  _edit(builder: () => void): void {
    this._editable = true;
    try {
      builder();
    } finally {
      this._editable = false;
    }
  }

  /** @internal After the batch holding this record was applied. */
  _commit(): void {
    if (this._preparedState === 'destroy') this._destroyed = true;
    this._preparedState = null;
    this._rawBeforeUpdate = null;
  }

  /** @internal After the batch holding this record failed: the record is as it was. */
  _rollback(): void {
    if (this._preparedState === 'update' && this._rawBeforeUpdate)
      this._raw = this._rawBeforeUpdate;
    this._preparedState = null;
    this._rawBeforeUpdate = null;
  }

  private _checkFree(action: string): void {
    if (this._destroyed)
      throw new Error(`Cannot ${action} ${this.table} ${this.id}: it was deleted`);
    if (this._preparedState) {
      throw new Error(
        `Cannot ${action} ${this.table} ${this.id}: a ${this._preparedState} is already prepared`,
      );
    }
  }
}

export type ModelClass<T extends Model = Model> = {
  new (collection: RecordCollection<Model>, raw: RawRecord): T;
  table: string;
};
