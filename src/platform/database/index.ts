export * from './core';
export { SQLiteAdapter } from './expoSqliteAdapter';
export { databaseHold } from './tabHold';
