export * from './core';
export { SQLiteAdapter } from './expoSqliteAdapter';
