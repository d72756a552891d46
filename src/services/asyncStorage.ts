import { z } from 'zod';

import { keyValueStore } from '@/platform/keyValueStore';

/** How one key's value is written as text and read back, checked. */
interface Codec<T, Kind extends 'text' | 'json'> {
  kind: Kind;
  encode(value: T): string;
  /** The value, or null when the text is not one. */
  decode(text: string): T | null;
}

const text = <T extends string>(schema: z.ZodType<T>): Codec<T, 'text'> => ({
  kind: 'text',
  encode: (value) => value,
  decode: (stored) => {
    const parsed = schema.safeParse(stored);
    return parsed.success ? parsed.data : null;
  },
});

/** Decimal whole numbers, such as epoch times and counters. */
const wholeNumber: Codec<number, 'text'> = {
  kind: 'text',
  encode: (value) => String(Math.trunc(value)),
  decode: (stored) => (/^-?\d+$/.test(stored.trim()) ? Number.parseInt(stored, 10) : null),
};

const flag = text(z.enum(['true', 'false']));
const anyText = text(z.string());

// Checks the members the app reads; members it does not name are kept as stored.
const json = <Shape extends z.ZodRawShape>(
  shape: Shape,
): Codec<z.output<z.ZodObject<Shape>>, 'json'> => {
  const schema = z.looseObject(shape);
  return {
    kind: 'json',
    encode: (value) => JSON.stringify(value),
    decode: (stored) => {
      const parsed = schema.safeParse(JSON.parse(stored));
      if (!parsed.success) throw new Error(`Unusable record: ${parsed.error.issues[0]?.message}`);
      return parsed.data as z.output<z.ZodObject<Shape>>;
    },
  };
};

// A record whose reader checks its whole shape itself.
const anyRecord: Codec<object, 'json'> = {
  kind: 'json',
  encode: (value) => JSON.stringify(value),
  decode: (stored) => {
    const value: unknown = JSON.parse(stored);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new Error('Unusable record: not a JSON object');
    }
    return value;
  },
};

const languageRecord = json({
  iso_code: z.string().min(1),
  direction: z.enum(['ltr', 'rtl']).optional(),
});

// One line per key: its stored name is the key itself.
const KEY_CODECS = {
  IS_FIRST_TIME: flag,
  HAS_SEEN_ONBOARDING: flag,
  THEME: anyText,
  IS_GUEST: flag,
  APP_LANGUAGE: languageRecord,
  TRANSLATION_LANGUAGE: languageRecord,
  USER_DATA: json({ _id: z.string() }),
  IS_APP_INSTALLED: flag,
  INSTALL_TIMESTAMP: anyText,
  SELECTED_RECITER: json({ id: z.number() }),
  ACCESS_TOKEN_KEY: anyText,
  ACCESS_TOKEN_TIMESTAMP_KEY: wholeNumber,
  PRAYER_STATE: json({ prayers: z.array(z.unknown()), lastUpdated: z.string() }),
  PRAYER_TIME_ZONE: anyText,
  // The remote text as it came; its reader checks it.
  CACHED_REMOTE_LANGUAGES: anyText,
  CACHED_REMOTE_CONFIG: anyRecord,
  CACHED_STORE_URLS: anyRecord,
  UPDATE_REMIND_LATER_COUNT: wholeNumber,
  APP_OPEN_COUNT: wholeNumber,
} as const;

// One line per family of keys made of a prefix and an id, such as a task's.
const SCOPED_KEY_CODECS = {
  RAMADAN_TASK_START_TIME: { prefix: 'ramadan_task_start_time_', codec: wholeNumber },
} as const;

export type StorageKey = keyof typeof KEY_CODECS;
export type ScopedStorageKeyName = keyof typeof SCOPED_KEY_CODECS;

export const STORAGE_KEYS = Object.fromEntries(
  Object.keys(KEY_CODECS).map((key) => [key, key]),
) as { readonly [K in StorageKey]: K };

/** A key of a scoped family, as `scopedKey` makes it. */
export interface ScopedStorageKey<N extends ScopedStorageKeyName = ScopedStorageKeyName> {
  readonly family: N;
  /** The ids the key is scoped by, outermost first (for example a user's, then a task's). */
  readonly scope: readonly string[];
}

/** The key of `family` for `scope` (for example a user id and a task id). */
export function scopedKey<N extends ScopedStorageKeyName>(
  family: N,
  ...scope: [string | number, ...(string | number)[]]
): ScopedStorageKey<N> {
  return { family, scope: scope.map(String) };
}

type AnyKey = StorageKey | ScopedStorageKey;

type CodecOf<K> = K extends StorageKey
  ? (typeof KEY_CODECS)[K]
  : K extends ScopedStorageKey<infer N>
    ? (typeof SCOPED_KEY_CODECS)[N]['codec']
    : never;

type ValueOf<K> = CodecOf<K> extends Codec<infer T, 'text' | 'json'> ? T : never;

/** Keys whose value is stored as plain text (texts, flags, numbers). */
export type TextKey =
  | {
      [K in StorageKey]: (typeof KEY_CODECS)[K]['kind'] extends 'text' ? K : never;
    }[StorageKey]
  | ScopedStorageKey;
/** Keys whose value is a record stored as JSON. */
export type ObjectKey = Exclude<StorageKey, TextKey>;

/**
 * The stored name: the key itself, or the family's prefix and the scope's ids, each URI-encoded,
 * joined by ":" (which the encoding never leaves in an id).
 */
export function storedName(key: AnyKey): string {
  if (typeof key === 'string') return key;
  return SCOPED_KEY_CODECS[key.family].prefix + key.scope.map(encodeURIComponent).join(':');
}

function codecOf(key: AnyKey): Codec<unknown, 'text' | 'json'> {
  return (typeof key === 'string' ? KEY_CODECS[key] : SCOPED_KEY_CODECS[key.family].codec) as Codec<
    unknown,
    'text' | 'json'
  >;
}

// True once stored; a failure is logged and reads false.
async function write(key: AnyKey, value: unknown, line: string): Promise<boolean> {
  try {
    await keyValueStore.setItem(storedName(key), codecOf(key).encode(value));
    return true;
  } catch (error) {
    console.log(line, error);
    return false;
  }
}

async function read<T>(key: AnyKey, line: string): Promise<T | null> {
  try {
    const stored = await keyValueStore.getItem(storedName(key));
    if (stored === null || stored === '') return null;
    return codecOf(key).decode(stored) as T | null;
  } catch (error) {
    console.log(line, error);
    return null;
  }
}

// Failures are logged and read as "not set"; no caller ever sees a rejection.
export const asyncStorage = {
  setItem<K extends TextKey>(key: K, value: ValueOf<K>): Promise<boolean> {
    return write(key, value, 'Storage set error:');
  },

  /** The key's value, checked; null when absent, unusable or unreadable. */
  getItem<K extends TextKey>(key: K): Promise<ValueOf<K> | null> {
    return read(key, 'Storage get error:');
  },

  setObject<K extends ObjectKey>(key: K, value: ValueOf<K>): Promise<boolean> {
    return write(key, value, 'Storage setObject error:');
  },

  getObject<K extends ObjectKey>(key: K): Promise<ValueOf<K> | null> {
    return read(key, 'Storage getObject error:');
  },

  /**
   * One read of several keys of a family; each value checked, null where absent or unusable.
   * Null as a whole when the store fails, so the caller can tell a failure from absence.
   */
  async getMany<N extends ScopedStorageKeyName>(
    keys: readonly ScopedStorageKey<N>[],
  ): Promise<(ValueOf<ScopedStorageKey<N>> | null)[] | null> {
    try {
      const rows = await keyValueStore.multiGet(keys.map(storedName));
      return keys.map((key, index) => {
        const stored = rows[index]?.[1] ?? null;
        if (stored === null || stored === '') return null;
        return codecOf(key).decode(stored) as ValueOf<ScopedStorageKey<N>> | null;
      });
    } catch (error) {
      console.log('Storage multiGet error:', error);
      return null;
    }
  },

  async removeItem(key: AnyKey): Promise<void> {
    try {
      await keyValueStore.removeItem(storedName(key));
    } catch (error) {
      console.log('Storage remove error:', error);
    }
  },

  /** Removes every key of a family, whatever its scope (a sign-out's per-user values). */
  async removeFamily(family: ScopedStorageKeyName): Promise<void> {
    const { prefix } = SCOPED_KEY_CODECS[family];
    try {
      const names = (await keyValueStore.getAllKeys()).filter((name) => name.startsWith(prefix));
      for (const name of names) await keyValueStore.removeItem(name);
    } catch (error) {
      console.log('Storage remove error:', error);
    }
  },

  async exists(key: AnyKey): Promise<boolean> {
    try {
      return (await keyValueStore.getItem(storedName(key))) !== null;
    } catch (error) {
      console.log('Storage get error:', error);
      return false;
    }
  },

  async getAllKeys(): Promise<string[]> {
    try {
      return await keyValueStore.getAllKeys();
    } catch (error) {
      console.log('Storage getAllKeys error:', error);
      return [];
    }
  },

  async clear(): Promise<void> {
    try {
      await keyValueStore.clear();
    } catch (error) {
      console.log('Storage clear error:', error);
    }
  },
};
