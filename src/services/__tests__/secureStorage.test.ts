import { secureStoreControl } from '@/platform/secureStore/memory';

import { SECURE_KEYS, secureStorage } from '../secureStorage';

let log: jest.SpyInstance;

beforeEach(() => {
  secureStoreControl.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

describe('secureStorage', () => {
  it('stores each key under an entry of the same name', async () => {
    await secureStorage.setItem('ACCESS_TOKEN', 'a');
    await secureStorage.setItem('ACCESS_TOKEN_KEY', 'content');
    expect(secureStoreControl.snapshot()).toEqual({
      ACCESS_TOKEN: 'a',
      ACCESS_TOKEN_KEY: 'content',
    });
    expect(Object.entries(SECURE_KEYS).every(([name, entry]) => name === entry)).toBe(true);
  });

  it.each([
    ['never stored', undefined, null],
    ['reported absent by the store', 'Key does not present in keychain', null],
    ['any other failure', 'keychain locked', 'Secure get error:'],
  ])('getItem of a key %s gives null', async (_case, failure, logLine) => {
    if (failure) secureStoreControl.failNext(1, failure);
    expect(await secureStorage.getItem('REFRESH_TOKEN')).toBeNull();
    expect(log.mock.calls.map(([line]) => line)).toEqual(logLine ? [logLine] : []);
  });

  it.each([
    ['setItem', () => secureStorage.setItem('ACCESS_TOKEN', 'secret-value'), 'Secure set error:'],
    ['removeItem', () => secureStorage.removeItem('ACCESS_TOKEN'), 'Secure remove error:'],
    ['clear', () => secureStorage.clear(), 'Secure clear error:'],
  ])('%s logs a failure and resolves', async (_name, run, line) => {
    secureStoreControl.failNext();
    await expect(run()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(line, expect.any(Error));
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-value');
  });

  it('clear removes every entry the app keeps', async () => {
    for (const key of Object.keys(SECURE_KEYS) as (keyof typeof SECURE_KEYS)[]) {
      await secureStorage.setItem(key, 'x');
    }
    await secureStorage.clear();
    expect(secureStoreControl.snapshot()).toEqual({});
  });
});
