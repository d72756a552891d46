import type { DatabaseHold } from './types';

/** Phones run one copy of the app: it always holds its database. */
export const databaseHold: DatabaseHold = {
  current: () => 'here',
  subscribe: () => () => {},
  takeOver() {},
};

/** Settles once this copy of the app holds the database: at once here. */
export const whenHeldHere = (): Promise<void> => Promise.resolve();

/** What to close before another copy takes the database: never asked for here. */
export function beforeLettingGo(_close: () => Promise<void>): void {}
