export type ColumnType = 'string' | 'number' | 'boolean';

export interface ColumnSchema {
  name: string;
  type: ColumnType;
  isOptional?: boolean;
  isIndexed?: boolean;
}

export interface TableSchema {
  name: string;
  columns: Record<string, ColumnSchema>;
  columnList: ColumnSchema[];
  /** Position of each column in a raw row, whose first slot holds the id. */
  columnIndex: Record<string, number>;
}

export interface AppSchema {
  version: number;
  tables: Record<string, TableSchema>;
}

// Identifiers go into SQL text, so only plain names are accepted; `id` belongs to the layer.
const IDENTIFIER = /^[a-z_][a-z0-9_]*$/i;
const RESERVED = new Set(['id', 'rowid', 'oid', '_rowid_']);

function checkIdentifier(name: string, what: string): void {
  if (!IDENTIFIER.test(name)) throw new Error(`Invalid ${what} name "${name}"`);
}

export function tableSchema({
  name,
  columns,
}: {
  name: string;
  columns: ColumnSchema[];
}): TableSchema {
  checkIdentifier(name, 'table');
  const byName: Record<string, ColumnSchema> = {};
  for (const column of columns) {
    checkIdentifier(column.name, 'column');
    if (RESERVED.has(column.name.toLowerCase())) {
      throw new Error(`Column name "${column.name}" is reserved (table ${name})`);
    }
    if (byName[column.name]) throw new Error(`Duplicate column "${column.name}" in ${name}`);
    byName[column.name] = { ...column };
  }
  const columnList = Object.values(byName);
  const columnIndex: Record<string, number> = {};
  columnList.forEach((column, i) => (columnIndex[column.name] = i + 1));
  return { name, columns: byName, columnList, columnIndex };
}

export function appSchema({
  version,
  tables,
}: {
  version: number;
  tables: TableSchema[];
}): AppSchema {
  if (!Number.isInteger(version) || version < 1) {
    throw new Error(`Schema version must be a positive integer, got ${version}`);
  }
  const byName: Record<string, TableSchema> = {};
  for (const table of tables) {
    if (byName[table.name]) throw new Error(`Duplicate table "${table.name}"`);
    byName[table.name] = table;
  }
  return { version, tables: byName };
}

/** The column's schema, or a failure naming what is unknown. */
export function columnOf(table: TableSchema, column: string): ColumnSchema {
  // Own names only: "constructor" or "toString" is no column.
  const found = Object.prototype.hasOwnProperty.call(table.columns, column)
    ? table.columns[column]
    : undefined;
  if (!found) throw new Error(`Unknown column "${column}" in table ${table.name}`);
  return found;
}

/** The column's slot in a raw row, or a failure naming what is unknown. */
export function indexOf(table: TableSchema, column: string): number {
  const index = Object.prototype.hasOwnProperty.call(table.columnIndex, column)
    ? table.columnIndex[column]
    : undefined;
  if (index === undefined) throw new Error(`Unknown column "${column}" in table ${table.name}`);
  return index;
}
