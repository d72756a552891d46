import type { DuaFeedItem } from '../duaRecords';

/** A dua record as the backend sends it. */
export function dua(id: string, fields: Partial<DuaFeedItem> = {}): DuaFeedItem {
  return {
    id,
    text: `دعاء ${id}`,
    backgroundImage: `http://media/${id}.svg`,
    backgroundSound: `http://media/${id}.wav`,
    categories: [],
    isLiked: false,
    isSaved: false,
    likesCount: 0,
    savesCount: 0,
    sharesCount: 0,
    ...fields,
  };
}

export const duas = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => dua(`${prefix}${i + 1}`));

/** A pending answer that the test settles. */
export interface Pending<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A jest mock whose every call waits for the test to answer it, in call order. */
export function answeredByTest<T>() {
  const waiting: (Pending<T> & { args: unknown[] })[] = [];
  const fn = jest.fn(
    (...args: unknown[]) =>
      new Promise<T>((resolve, reject) => waiting.push({ resolve, reject, args })),
  );
  return {
    fn,
    /** Calls not answered yet, oldest first. */
    waiting,
    next(): Pending<T> & { args: unknown[] } {
      const call = waiting.shift();
      if (!call) throw new Error('no call is waiting');
      return call;
    },
  };
}

/** The service module with every backend call a mock the test answers (for `jest.mock`). */
export function mockedDuaServiceModule() {
  return {
    ...jest.requireActual('../duaService'),
    duaService: {
      getDuaFeed: jest.fn(),
      getCategoryDuas: jest.fn(),
      getLikedDuas: jest.fn(),
      getSavedDuas: jest.fn(),
      interactWithDua: jest.fn(),
    },
  };
}
