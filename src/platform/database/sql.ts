import type { Clause, Comparison, ConditionValue } from './Q';
import { columnOf, type AppSchema, type ColumnSchema, type TableSchema } from './schema';
import type { SqlRow, SqlStatement, SqlValue } from './types';

export type RawValue = string | number | boolean | null;
/** A row as the layer keeps it: the id, then the table's columns in schema order. */
export type RawRecord = RawValue[];

// Every SQL value is a bound parameter; only schema-checked identifiers are written into the text.
const id = (name: string) => `"${name}"`;

// SQLite binds at most 32766 parameters per statement; the browser driver pays a round trip
// per call, so rows are grouped up to 500 per INSERT.
const MAX_PARAMS = 32766;
const MAX_ROWS = 500;

const ID_COLUMN: ColumnSchema = { name: 'id', type: 'string' };

const SQL_TYPES = { string: 'TEXT', number: 'REAL', boolean: 'INTEGER' } as const;

function lookup(table: TableSchema, column: string): ColumnSchema {
  return column === 'id' ? ID_COLUMN : columnOf(table, column);
}

/** The stored form of a value: what a column may hold, with the column's neutral value for gaps. */
export function sanitizeValue(column: ColumnSchema, value: unknown): RawValue {
  switch (column.type) {
    case 'string':
      if (typeof value === 'string') return value;
      break;
    case 'number':
      if (typeof value === 'number' && Number.isFinite(value)) return value;
      break;
    case 'boolean':
      if (typeof value === 'boolean') return value;
      break;
  }
  if (column.isOptional) return null;
  return column.type === 'string' ? '' : column.type === 'number' ? 0 : false;
}

/** A raw row from column values by name; what is missing or mistyped takes the neutral value. */
export function rawFromValues(table: TableSchema, id: string, values: object): RawRecord {
  const columns = table.columnList;
  const raw: RawRecord = new Array(columns.length + 1);
  raw[0] = id;
  for (let i = 0; i < columns.length; i += 1) {
    raw[i + 1] = sanitizeValue(columns[i], (values as Record<string, unknown>)[columns[i].name]);
  }
  return raw;
}

function encode(value: RawValue | undefined): SqlValue {
  if (value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value;
}

function encodeCondition(column: ColumnSchema, value: ConditionValue): SqlValue {
  if (column.type === 'boolean' && typeof value === 'boolean') return value ? 1 : 0;
  return encode(value);
}

export function decodeRow(table: TableSchema, row: SqlRow): RawRecord {
  const columns = table.columnList;
  const raw: RawRecord = new Array(columns.length + 1);
  raw[0] = String(row.id);
  for (let i = 0; i < columns.length; i += 1) {
    const column = columns[i];
    const value = row[column.name];
    // Booleans come back from SQLite as 0 and 1.
    const decoded = column.type === 'boolean' && typeof value === 'number' ? value !== 0 : value;
    raw[i + 1] = sanitizeValue(column, decoded);
  }
  return raw;
}

export function createSchemaStatements(schema: AppSchema): SqlStatement[] {
  const statements: SqlStatement[] = [];
  for (const table of Object.values(schema.tables)) {
    const columns = table.columnList.map(
      (c) => `${id(c.name)} ${SQL_TYPES[c.type]}${c.isOptional ? '' : ' NOT NULL'}`,
    );
    statements.push({
      sql: `CREATE TABLE IF NOT EXISTS ${id(table.name)} (${id('id')} TEXT PRIMARY KEY NOT NULL${columns.map((c) => `, ${c}`).join('')})`,
      params: [],
    });
    for (const column of table.columnList.filter((c) => c.isIndexed)) {
      statements.push({
        sql: `CREATE INDEX IF NOT EXISTS ${id(`${table.name}_${column.name}`)} ON ${id(table.name)} (${id(column.name)})`,
        params: [],
      });
    }
  }
  // PRAGMA takes no bound parameters; the version is a checked integer.
  statements.push({ sql: `PRAGMA user_version = ${schema.version}`, params: [] });
  return statements;
}

export function dropTableStatements(tables: readonly string[]): SqlStatement[] {
  return tables.map((name) => ({ sql: `DROP TABLE IF EXISTS ${id(name)}`, params: [] }));
}

const insertSql = new WeakMap<TableSchema, Map<number, string>>();

function insertSqlFor(table: TableSchema, names: readonly string[], rows: number): string {
  let byCount = insertSql.get(table);
  if (!byCount) insertSql.set(table, (byCount = new Map()));
  let sql = byCount.get(rows);
  if (!sql) {
    const perRow = `(${names.map(() => '?').join(', ')})`;
    sql = `INSERT INTO ${id(table.name)} (${names.map(id).join(', ')}) VALUES ${Array(rows).fill(perRow).join(', ')}`;
    byCount.set(rows, sql);
  }
  return sql;
}

export function insertStatements(table: TableSchema, raws: readonly RawRecord[]): SqlStatement[] {
  const names = ['id', ...table.columnList.map((c) => c.name)];
  const width = names.length;
  const rowsPerStatement = Math.max(1, Math.min(MAX_ROWS, Math.floor(MAX_PARAMS / width)));
  const statements: SqlStatement[] = [];
  for (let start = 0; start < raws.length; start += rowsPerStatement) {
    const end = Math.min(raws.length, start + rowsPerStatement);
    const params: SqlValue[] = new Array((end - start) * width);
    let i = 0;
    for (let r = start; r < end; r += 1) {
      const raw = raws[r];
      for (let c = 0; c < width; c += 1) params[i++] = encode(raw[c]);
    }
    statements.push({ sql: insertSqlFor(table, names, end - start), params });
  }
  return statements;
}

export function updateStatement(table: TableSchema, raw: RawRecord): SqlStatement {
  const names = table.columnList.map((c) => c.name);
  return {
    sql: `UPDATE ${id(table.name)} SET ${names.map((n) => `${id(n)} = ?`).join(', ')} WHERE ${id('id')} = ?`,
    params: [...raw.slice(1).map(encode), raw[0] as string],
  };
}

export function deleteStatements(table: TableSchema, ids: readonly string[]): SqlStatement[] {
  const statements: SqlStatement[] = [];
  for (let start = 0; start < ids.length; start += MAX_ROWS) {
    const chunk = ids.slice(start, start + MAX_ROWS);
    statements.push({
      sql: `DELETE FROM ${id(table.name)} WHERE ${id('id')} IN (${chunk.map(() => '?').join(', ')})`,
      params: chunk,
    });
  }
  return statements;
}

function condition(column: ColumnSchema, comparison: Comparison, params: SqlValue[]): string {
  const name = id(column.name);
  switch (comparison.operator) {
    case 'eq':
    case 'notEq': {
      const negate = comparison.operator === 'notEq';
      if (comparison.value === null) return `${name} IS ${negate ? 'NOT ' : ''}NULL`;
      params.push(encodeCondition(column, comparison.value));
      return negate ? `(${name} IS NULL OR ${name} != ?)` : `${name} = ?`;
    }
    case 'gt':
    case 'gte':
    case 'lt':
    case 'lte': {
      const op = { gt: '>', gte: '>=', lt: '<', lte: '<=' }[comparison.operator];
      params.push(encodeCondition(column, comparison.value));
      return `${name} ${op} ?`;
    }
    case 'oneOf':
    case 'notIn': {
      const values = comparison.value.filter((v) => v !== null);
      const withNull = values.length !== comparison.value.length;
      const parts: string[] = [];
      if (values.length) {
        for (const v of values) params.push(encodeCondition(column, v));
        parts.push(`${name} IN (${values.map(() => '?').join(', ')})`);
      }
      if (withNull) parts.push(`${name} IS NULL`);
      const any = parts.length ? `(${parts.join(' OR ')})` : '0';
      return comparison.operator === 'oneOf' ? any : `NOT ${any}`;
    }
  }
}

export function deleteWhereStatement(table: TableSchema, clauses: readonly Clause[]): SqlStatement {
  const params: SqlValue[] = [];
  const where = clauses.map((clause) => {
    if (clause.type !== 'where') throw new Error('A query deletion takes conditions only');
    return condition(lookup(table, clause.column), clause.comparison, params);
  });
  const sql = `DELETE FROM ${id(table.name)}${where.length ? ` WHERE ${where.join(' AND ')}` : ''}`;
  return { sql, params };
}

export function selectStatement(
  table: TableSchema,
  clauses: readonly Clause[],
  mode: 'rows' | 'count',
): SqlStatement {
  const params: SqlValue[] = [];
  const where: string[] = [];
  const order: string[] = [];
  let limit: number | null = null;
  for (const clause of clauses) {
    if (clause.type === 'where') {
      where.push(condition(lookup(table, clause.column), clause.comparison, params));
    } else if (clause.type === 'sortBy') {
      const column = lookup(table, clause.column);
      order.push(`${id(column.name)} ${clause.order === 'desc' ? 'DESC' : 'ASC'}`);
    } else {
      if (!Number.isInteger(clause.count) || clause.count < 0) {
        throw new Error(`take() needs a whole number of rows, got ${clause.count}`);
      }
      limit = clause.count;
    }
  }
  let sql = `SELECT ${mode === 'count' ? 'COUNT(*) AS "count"' : '*'} FROM ${id(table.name)}`;
  if (where.length) sql += ` WHERE ${where.join(' AND ')}`;
  if (mode === 'rows') {
    if (order.length) sql += ` ORDER BY ${order.join(', ')}`;
    if (limit !== null) {
      sql += ' LIMIT ?';
      params.push(limit);
    }
  } else if (limit !== null) {
    // A count with a limit counts at most that many rows.
    sql = `SELECT COUNT(*) AS "count" FROM (SELECT 1 FROM ${id(table.name)}${where.length ? ` WHERE ${where.join(' AND ')}` : ''} LIMIT ?)`;
    params.push(limit);
  }
  return { sql, params };
}
