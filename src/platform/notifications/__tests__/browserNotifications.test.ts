import {
  createBrowserNotifications,
  PENDING_STORAGE_KEY,
  type BrowserNotificationApi,
} from '../browserNotifications';

type Shown = {
  title: string;
  options?: { body?: string; tag?: string };
  onclick: (() => void) | null;
  close: jest.Mock;
};

function fakeBrowser(permission: 'default' | 'denied' | 'granted' = 'granted') {
  const shown: Shown[] = [];
  const values = new Map<string, string>();
  const storage = {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
  };
  class FakeNotification {
    static permission = permission;
    static requestPermission = jest.fn(async () => 'granted' as const);
    onclick: (() => void) | null = null;
    close = jest.fn();
    constructor(
      public title: string,
      public options?: { body?: string; tag?: string },
    ) {
      shown.push(this);
    }
  }
  const open = () =>
    createBrowserNotifications({
      now: () => Date.now(),
      storage,
      NotificationApi: FakeNotification as unknown as BrowserNotificationApi,
      setTimer: (run, ms) => setTimeout(run, ms),
      clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
      focusPage: jest.fn(),
    });
  return { shown, storage, open, FakeNotification };
}

const at = (h: number, m: number) => new Date(2025, 5, 10, h, m).getTime();
const note = (id: string, timestamp: number) => ({
  id,
  title: `T ${id}`,
  body: 'B',
  timestamp,
  data: { id },
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(at(12, 0));
});
afterEach(() => jest.useRealTimers());

describe('browser notifications', () => {
  it('shows a notification at its moment, once, and then no longer lists it', async () => {
    const browser = fakeBrowser();
    const notifications = browser.open();
    await notifications.schedule(note('prayer-reminder-asr', at(15, 40)));
    // A second schedule under the same id replaces the first.
    await notifications.schedule(note('prayer-reminder-asr', at(15, 41)));

    jest.advanceTimersByTime(at(15, 40) - at(12, 0));
    expect(browser.shown).toHaveLength(0);
    jest.advanceTimersByTime(60_000);
    expect(browser.shown.map((n) => [n.title, n.options?.tag])).toEqual([
      ['T prayer-reminder-asr', 'prayer-reminder-asr'],
    ]);
    expect(await notifications.getPending()).toEqual([]);
    jest.advanceTimersByTime(24 * 3_600_000);
    expect(browser.shown).toHaveLength(1);
  });

  it('keeps the pending list across a reload and drops what came due while closed', async () => {
    const browser = fakeBrowser();
    const before = browser.open();
    await before.schedule(note('prayer-reminder-asr', at(15, 40)));
    await before.schedule(note('prayer-missed-asr', at(18, 10)));
    await before.cancel('prayer-reminder-asr');
    await before.schedule(note('prayer-reminder-maghrib', at(18, 10)));

    jest.setSystemTime(at(18, 0));
    const after = browser.open();
    expect((await after.getPending()).map((n) => n.id)).toEqual([
      'prayer-missed-asr',
      'prayer-reminder-maghrib',
    ]);
    jest.setSystemTime(at(18, 20));
    expect((await browser.open().getPending()).map((n) => n.id)).toEqual([]);
    expect(browser.storage.getItem(PENDING_STORAGE_KEY)).toBe('[]');
  });

  it('reports a click on a shown notification as a press with its data', async () => {
    const browser = fakeBrowser();
    const notifications = browser.open();
    const listener = jest.fn();
    notifications.addPressListener(listener);
    await notifications.schedule(note('prayer-missed-asr', at(12, 1)));
    jest.advanceTimersByTime(60_000);
    browser.shown[0].onclick?.();
    expect(listener).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'prayer-missed-asr',
        data: { id: 'prayer-missed-asr' },
        foreground: true,
      }),
    );
    expect(browser.shown[0].close).toHaveBeenCalled();
  });

  it.each([
    ['granted', 'granted', 0],
    ['default', 'granted', 1],
    ['denied', 'denied', 0],
  ] as const)('permission %s answers %s', async (given, answer, asked) => {
    const browser = fakeBrowser(given);
    expect(await browser.open().requestPermission()).toBe(answer);
    expect(browser.FakeNotification.requestPermission).toHaveBeenCalledTimes(asked);
  });

  it('without permission lets the moment pass without showing anything', async () => {
    const browser = fakeBrowser('denied');
    const notifications = browser.open();
    await notifications.schedule(note('prayer-reminder-asr', at(12, 1)));
    jest.advanceTimersByTime(60_000);
    expect(browser.shown).toEqual([]);
    expect(await notifications.getPending()).toEqual([]);
  });
});
