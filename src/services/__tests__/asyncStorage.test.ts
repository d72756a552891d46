import { keyValueStore, keyValueStoreControl } from '@/platform/keyValueStore/memory';

import { asyncStorage, scopedKey, STORAGE_KEYS, storedName } from '../asyncStorage';

let log: jest.SpyInstance;

beforeEach(() => {
  keyValueStoreControl.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

const logged = (line: string) => log.mock.calls.some(([first]) => first === line);

describe('asyncStorage reads a value of the key type, checked', () => {
  it.each([
    ['a flag', 'IS_GUEST', 'true', 'true'],
    ['a text that is no flag', 'IS_GUEST', 'yes', null],
    ['plain text', 'PRAYER_TIME_ZONE', 'Asia/Karachi', 'Asia/Karachi'],
    ['empty text', 'PRAYER_TIME_ZONE', '', null],
    ['a whole number', 'APP_OPEN_COUNT', '41', 41],
    ['a number that is not whole', 'APP_OPEN_COUNT', '4.5', null],
    ['a number with text after it', 'ACCESS_TOKEN_TIMESTAMP_KEY', '17abc', null],
  ] as const)('%s', async (_name, key, stored, value) => {
    await keyValueStore.setItem(key, stored);
    expect(await asyncStorage.getItem(key)).toBe(value);
  });

  it.each([
    ['a record', '{"iso_code":"fr","name":"French"}', { iso_code: 'fr', name: 'French' }, false],
    ['a record without the member the app reads', '{"name":"French"}', null, true],
    ['a member of the wrong type', '{"iso_code":5}', null, true],
    ['JSON null', 'null', null, true],
    ['a list', '["fr"]', null, true],
    ['text that is not JSON', '{fr', null, true],
  ])('a JSON key holding %s', async (_name, stored, value, logs) => {
    await keyValueStore.setItem('APP_LANGUAGE', stored);
    expect(await asyncStorage.getObject('APP_LANGUAGE')).toEqual(value);
    expect(logged('Storage getObject error:')).toBe(logs);
  });

  it('keeps a text that does not parse until it is written again', async () => {
    await keyValueStore.setItem('USER_DATA', 'oops');
    await asyncStorage.getObject('USER_DATA');
    expect(keyValueStoreControl.snapshot()).toEqual({ USER_DATA: 'oops' });
  });

  it('writes each kind in the stored form earlier versions wrote', async () => {
    await asyncStorage.setObject('SELECTED_RECITER', { id: 7, reciter_name: 'A' } as {
      id: number;
    });
    await asyncStorage.setItem('APP_OPEN_COUNT', 3);
    await asyncStorage.setItem('HAS_SEEN_ONBOARDING', 'true');
    expect(keyValueStoreControl.snapshot()).toEqual({
      SELECTED_RECITER: '{"id":7,"reciter_name":"A"}',
      APP_OPEN_COUNT: '3',
      HAS_SEEN_ONBOARDING: 'true',
    });
    await asyncStorage.removeItem('SELECTED_RECITER');
    expect(await asyncStorage.exists('SELECTED_RECITER')).toBe(false);
    expect(await asyncStorage.exists('APP_OPEN_COUNT')).toBe(true);
  });
});

describe('asyncStorage scoped keys', () => {
  it.each([
    ['a plain id', '65f0c1', 'ramadan_task_start_time_65f0c1'],
    ['a number', 12, 'ramadan_task_start_time_12'],
    ['reserved characters', 'd1/t?2&x=%', 'ramadan_task_start_time_d1%2Ft%3F2%26x%3D%25'],
  ] as const)('encode %s into the stored name', async (_name, id, name) => {
    const key = scopedKey('RAMADAN_TASK_START_TIME', id);
    expect(storedName(key)).toBe(name);
    await asyncStorage.setItem(key, 1_767_000_000_000);
    expect(keyValueStoreControl.snapshot()).toEqual({ [name]: '1767000000000' });
    expect(await asyncStorage.getItem(key)).toBe(1_767_000_000_000);
    await asyncStorage.removeItem(key);
    expect(keyValueStoreControl.snapshot()).toEqual({});
  });

  it('scopes a key by several ids, told apart whatever they hold, and removes a whole family', async () => {
    const mine = scopedKey('RAMADAN_TASK_START_TIME', 'u:1', 't2');
    const theirs = scopedKey('RAMADAN_TASK_START_TIME', 'u', '1:t2');
    expect(storedName(mine)).toBe('ramadan_task_start_time_u%3A1:t2');
    expect(storedName(mine)).not.toBe(storedName(theirs));
    await asyncStorage.setItem(mine, 1);
    await asyncStorage.setItem(theirs, 2);
    await asyncStorage.setItem('APP_OPEN_COUNT', 3);
    await asyncStorage.removeFamily('RAMADAN_TASK_START_TIME');
    expect(keyValueStoreControl.snapshot()).toEqual({ APP_OPEN_COUNT: '3' });
  });

  it('reads a family in one multi-key read, each value checked', async () => {
    const keys = ['a', 'b/c', 'd'].map((id) => scopedKey('RAMADAN_TASK_START_TIME', id));
    await asyncStorage.setItem(keys[1], 5);
    await keyValueStore.setItem(storedName(keys[2]), 'soon');
    const multiGet = jest.spyOn(keyValueStore, 'multiGet');
    expect(await asyncStorage.getMany(keys)).toEqual([null, 5, null]);
    expect(multiGet).toHaveBeenCalledTimes(1);
  });

  it('tells a failed multi-key read from absent values', async () => {
    keyValueStoreControl.failNext();
    expect(await asyncStorage.getMany([scopedKey('RAMADAN_TASK_START_TIME', 'a')])).toBeNull();
    expect(logged('Storage multiGet error:')).toBe(true);
  });
});

describe('asyncStorage when the platform store fails', () => {
  it.each([
    ['setItem', () => asyncStorage.setItem('THEME', 'x'), false, 'Storage set error:'],
    ['getItem', () => asyncStorage.getItem('THEME'), null, 'Storage get error:'],
    [
      'setObject',
      () => asyncStorage.setObject('USER_DATA', { _id: 'u' }),
      false,
      'Storage setObject error:',
    ],
    ['getObject', () => asyncStorage.getObject('USER_DATA'), null, 'Storage getObject error:'],
    ['removeItem', () => asyncStorage.removeItem('THEME'), undefined, 'Storage remove error:'],
    ['exists', () => asyncStorage.exists('THEME'), false, 'Storage get error:'],
    ['getAllKeys', () => asyncStorage.getAllKeys(), [], 'Storage getAllKeys error:'],
  ] as [string, () => Promise<unknown>, unknown, string][])(
    '%s resolves with a neutral value and logs',
    async (_name, call, result, line) => {
      keyValueStoreControl.failNext();
      await expect(call()).resolves.toEqual(result);
      expect(log).toHaveBeenCalledWith(line, expect.any(Error));
    },
  );
});

it('names 19 keys, each stored under its own name', () => {
  const entries = Object.entries(STORAGE_KEYS);
  // The eighteen of the app and the zone of the stored prayer times.
  expect(entries).toHaveLength(19);
  for (const [name, value] of entries) expect(value).toBe(name);
});
