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
    const changes = items.flat().filter((item) => Boolean(item)) as (
      Model | PreparedQueryDestroy
    )[];
    const records = changes.filter(
      (item): item is Model => !(item instanceof PreparedQueryDestroy),
    );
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
    const seen = new Set<Model>();
    const statements: SqlStatement[] = [];
    // Consecutive creates or deletes of one table share statements; the order is kept.
    let run: Model[] = [];
    const flush = () => {
      if (!run.length) return;
      const { schema } = run[0].collection;
      if (run[0]._preparedState === 'create') {
        statements.push(
          ...insertStatements(
            schema,
            run.map((r) => r._raw),
          ),
        );
      } else {
        statements.push(
          ...deleteStatements(
            schema,
            run.map((r) => r.id),
          ),
        );
      }
      run = [];
    };
    for (const record of changes) {
      if (record instanceof PreparedQueryDestroy) {
        if (this.collections.get(record.query.collection.table) !== record.query.collection) {
          throw new Error(
            `Query deletion of ${record.query.collection.table} from another database`,
          );
        }
        flush();
        statements.push(record._statement());
        continue;
      }
      if (seen.has(record))
        throw new Error(`Record ${record.table} ${record.id} is twice in a batch`);
      seen.add(record);
      if (this.collections.get(record.table) !== record.collection) {
        throw new Error(`Record ${record.table} ${record.id} belongs to another database`);
      }
      const state = record._preparedState;
      if (!state) throw new Error(`Record ${record.table} ${record.id} has no prepared change`);
      if (state === 'update') {
        flush();
        statements.push(updateStatement(record.collection.schema, record._raw));
        continue;
      }
      const last = run[run.length - 1];
      if (last && (last._preparedState !== state || last.table !== record.table)) flush();
      run.push(record);
    }
    flush();
    return statements;
  }
}
