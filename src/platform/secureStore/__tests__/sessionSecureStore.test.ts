import { secureStore } from '../sessionSecureStore';

class FakeStorage {
  items = new Map<string, string>();
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
  removeItem = (key: string) => void this.items.delete(key);
}

const globals = globalThis as { sessionStorage?: unknown; localStorage?: unknown };

afterEach(() => {
  delete globals.sessionStorage;
  delete globals.localStorage;
});

describe('browser secure store', () => {
  it('keeps tokens for the browser session only, never in localStorage', async () => {
    const session = new FakeStorage();
    const local = new FakeStorage();
    globals.sessionStorage = session;
    globals.localStorage = local;

    await secureStore.setItem('ACCESS_TOKEN', 'abc');
    expect(await secureStore.getItem('ACCESS_TOKEN')).toBe('abc');
    expect([...session.items.keys()]).toEqual(['velqara.secure.ACCESS_TOKEN']);
    await secureStore.removeItem('ACCESS_TOKEN');
    expect(await secureStore.getItem('ACCESS_TOKEN')).toBeNull();
    expect(local.items.size).toBe(0);
  });

  it('falls back to page memory when session storage is blocked', async () => {
    Object.defineProperty(globals, 'sessionStorage', {
      configurable: true,
      get() {
        throw new Error('SecurityError');
      },
    });
    await secureStore.setItem('REFRESH_TOKEN', 'r');
    expect(await secureStore.getItem('REFRESH_TOKEN')).toBe('r');
  });
});
