import { Collection, PreparedQueryDestroy } from './Collection';
import type { DatabaseAdapter } from './DatabaseAdapter';
import type { Model, ModelClass } from './Model';
import { deleteStatements, insertStatements, updateStatement } from './sql';
import type { SqlStatement } from './types';

type BatchItem = Model | PreparedQueryDestroy | null | undefined | false;

/**
 * The collections of one SQLite database. Writers run one at a time through `write`; a `batch`
 * applies its creates, updates and deletes as one transaction, so readers see all of it or none.
 */
export class Database {
  readonly adapter: DatabaseAdapter;
  private readonly collections = new Map<string, Collection<Model>>();
  private queue: Promise<unknown> = Promise.resolve();
  private writing = false;

  constructor({ adapter, modelClasses }: { adapter: DatabaseAdapter; modelClasses: ModelClass[] }) {
    this.adapter = adapter;
    for (const modelClass of modelClasses) {
      const schema = adapter.schema.tables[modelClass.table];
      if (!schema) throw new Error(`Model for unknown table "${modelClass.table}"`);
      this.collections.set(modelClass.table, new Collection(this, modelClass, schema));
    }
  }

  get<T extends Model>(table: string): Collection<T> {
    const collection = this.collections.get(table);
    if (!collection) throw new Error(`No collection "${table}"`);
    return collection as unknown as Collection<T>;
  }

  /** Runs `work` after every earlier writer has finished. */
  write<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(async () => {
      this.writing = true;
      try {
        return await work();
      } finally {
        this.writing = false;
      }
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  async batch(...items: (BatchItem | readonly BatchItem[])[]): Promise<void> {
    const changes: (Model | PreparedQueryDestroy)[] = [];
    const records: Model[] = [];
    for (const item of items.flat()) {
      if (!item) continue;
      changes.push(item);
      if (!(item instanceof PreparedQueryDestroy)) records.push(item);
    }
    try {
      if (!this.writing) throw new Error('database.batch() must run inside database.write()');
      await this.adapter.transaction(this.statementsFor(changes));
    } catch (error) {
      for (const record of records) record._rollback();
      throw error;
    }
    for (const record of records) record._commit();
  }

  private statementsFor(changes: readonly (Model | PreparedQueryDestroy)[]): SqlStatement[] {
    const statements: SqlStatement[] = [];
    const seen = new Set<Model>();
    // Consecutive creates or deletes of one table share statements; the order is kept.
    let run: Model[] = [];
    const flush = () => {
      if (!run.length) return;
      const { schema } = run[0].collection;
      const more =
        run[0]._preparedState === 'create'
          ? insertStatements(
              schema,
              run.map((r) => r._raw),
            )
          : deleteStatements(
              schema,
              run.map((r) => r.id),
            );
      statements.push(...more);
      run = [];
    };
    for (const change of changes) {
      if (change instanceof PreparedQueryDestroy) {
        const { collection } = change.query;
        if (this.collections.get(collection.table) !== collection) {
          throw new Error(`Query deletion of ${collection.table} from another database`);
        }
        flush();
        statements.push(change._statement());
        continue;
      }
      const where = `${change.table} ${change.id}`;
      if (seen.has(change)) throw new Error(`Record ${where} is twice in a batch`);
      seen.add(change);
      if (this.collections.get(change.table) !== change.collection) {
        throw new Error(`Record ${where} belongs to another database`);
      }
      const state = change._preparedState;
      if (!state) throw new Error(`Record ${where} has no prepared change`);
      if (state === 'update') {
        flush();
        statements.push(updateStatement(change.collection.schema, change._raw));
        continue;
      }
      const last = run[run.length - 1];
      if (last && (last._preparedState !== state || last.table !== change.table)) flush();
      run.push(change);
    }
    flush();
    return statements;
  }
}
