// expo-sqlite's browser build (SQLite in a worker, kept in OPFS) speaks the same async API.
export * from './core';
export { SQLiteAdapter } from './expoSqliteAdapter';
