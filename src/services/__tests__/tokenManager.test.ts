import { keyValueStore, keyValueStoreControl } from '@/platform/keyValueStore/memory';

import { tokenManager } from '../tokenManager';

const NOW_MS = 1_750_000_000_500;
const NOW_S = Math.floor(NOW_MS / 1000);

const b64url = (text: string) => Buffer.from(text).toString('base64url');
const tokenWith = (payload: string) => `${b64url('{"alg":"HS256"}')}.${payload}.sig`;
const tokenFor = (claims: object) => tokenWith(b64url(JSON.stringify(claims)));

let log: jest.SpyInstance;

beforeEach(() => {
  keyValueStoreControl.reset();
  jest.spyOn(Date, 'now').mockReturnValue(NOW_MS);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('tokenManager.decodeToken', () => {
  it('decodes a base64url payload with "-" and "_", with or without padding, and UTF-8 text', () => {
    // This payload's base64url form contains both "-" and "_".
    const claims = { sub: '>>>???', name: 'Zaynab عائشة', exp: NOW_S };
    const encoded = b64url(JSON.stringify(claims));
    expect(encoded).toMatch(/-/);
    expect(encoded).toMatch(/_/);
    expect(tokenManager.decodeToken(tokenWith(encoded))).toEqual(claims);
    const padded = Buffer.from('{"exp":12}').toString('base64');
    expect(padded).toMatch(/=$/);
    expect(tokenManager.decodeToken(tokenWith(padded))).toEqual({ exp: 12 });
    expect(log).not.toHaveBeenCalled();
  });

  it.each([['a.b'], ['a.b.c.d'], ['no-dots'], ['']])(
    '%p does not split into three parts: null without a log line',
    (token) => {
      expect(tokenManager.decodeToken(token)).toBeNull();
      expect(tokenManager.isTokenExpired(token)).toBe(true);
      expect(log).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['not JSON', b64url('not json')],
    ['not base64url', 'ab$c'],
    ['a JSON number', b64url('42')],
    ['malformed UTF-8', Buffer.from([0xc3, 0x28]).toString('base64url')],
  ])('a payload that is %s logs and counts as expired', (_case, payload) => {
    expect(tokenManager.decodeToken(tokenWith(payload))).toBeNull();
    expect(log).toHaveBeenCalledWith('Error decoding token:', expect.any(Error));
    expect(tokenManager.isTokenExpired(tokenWith(payload))).toBe(true);
  });
});

describe('tokenManager.isTokenExpired', () => {
  it.each([
    ['no exp', {}, true],
    ['exp 0', { exp: 0 }, true],
    ['exp as text', { exp: String(NOW_S + 100) }, true],
    ['exp one second ago', { exp: NOW_S - 1 }, true],
    ['exp this very second', { exp: NOW_S }, false],
    ['exp ahead', { exp: NOW_S + 900 }, false],
  ])('%s → %p', (_case, claims, expired) => {
    expect(tokenManager.isTokenExpired(tokenFor(claims))).toBe(expired);
  });
});

describe('tokenManager.isGuestMode', () => {
  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['absent', undefined, false],
    ['not a flag', 'yes', false],
  ])('IS_GUEST %s → %p', async (_case, stored, guest) => {
    if (stored !== undefined) await keyValueStore.setItem('IS_GUEST', stored);
    expect(await tokenManager.isGuestMode()).toBe(guest);
  });

  it('reads a failing store as not a guest', async () => {
    keyValueStoreControl.failNext();
    expect(await tokenManager.isGuestMode()).toBe(false);
  });
});
