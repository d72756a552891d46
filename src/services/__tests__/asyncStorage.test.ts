import { keyValueStoreControl } from '@/platform/keyValueStore/memory';

import { asyncStorage, STORAGE_KEYS } from '../asyncStorage';

let log: jest.SpyInstance;

beforeEach(() => {
  keyValueStoreControl.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

describe('asyncStorage reads', () => {
  it.each([
    ['absent key', undefined, null, null, false],
    ['empty text', '', '', null, false],
    ['invalid JSON', '{not json', '{not json', null, true],
    ['JSON record', '{"code":"en"}', '{"code":"en"}', { code: 'en' }, false],
  ])('%s: getItem and getObject', async (_name, stored, item, object, logsParseError) => {
    if (stored !== undefined) await asyncStorage.setItem('APP_LANGUAGE', stored);
    expect(await asyncStorage.getItem('APP_LANGUAGE')).toBe(item);
    expect(await asyncStorage.getObject('APP_LANGUAGE')).toEqual(object);
    expect(log.mock.calls.some(([line]) => line === 'Storage getObject error:')).toBe(
      logsParseError,
    );
  });

  it('keeps a text that does not parse until it is written again', async () => {
    await asyncStorage.setItem('USER_DATA', 'oops');
    await asyncStorage.getObject('USER_DATA');
    expect(keyValueStoreControl.snapshot()).toEqual({ USER_DATA: 'oops' });
  });

  it('shares one stored text between the plain and JSON forms', async () => {
    await asyncStorage.setObject('SELECTED_RECITER', { id: 7, name: 'A' });
    expect(await asyncStorage.getItem('SELECTED_RECITER')).toBe('{"id":7,"name":"A"}');
    await asyncStorage.removeItem('SELECTED_RECITER');
    expect(await asyncStorage.exists('SELECTED_RECITER')).toBe(false);
  });
});

describe('asyncStorage when the platform store fails', () => {
  it.each([
    ['setItem', () => asyncStorage.setItem('THEME', 'x'), false, 'Storage set error:'],
    ['getItem', () => asyncStorage.getItem('THEME'), null, 'Storage get error:'],
    ['setObject', () => asyncStorage.setObject('THEME', {}), undefined, 'Storage setObject error:'],
    ['getObject', () => asyncStorage.getObject('THEME'), null, 'Storage getObject error:'],
    ['removeItem', () => asyncStorage.removeItem('THEME'), undefined, 'Storage remove error:'],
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
