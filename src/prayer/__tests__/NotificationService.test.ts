import { i18nReady } from '@/i18n';
import { clockControl } from '@/platform/clock/memory';
import { notificationsControl } from '@/platform/notifications/memory';

import { NotificationService } from '../NotificationService';

/** 10 June 2025 plus `days`, at a local "HH:mm". */
const on = (days: number, clock: string) => {
  const [h, m] = clock.split(':').map(Number);
  return new Date(2025, 5, 10 + days, h, m).getTime();
};

const request = (prayerId: string, prayerTime: string, qazaTime: string) => ({
  prayerId,
  prayerName: `prayerNames.${prayerId}`,
  prayerTime,
  qazaTime,
});

const pendingTimes = () =>
  notificationsControl.pending().map((n) => [n.id, n.timestamp] as [string, number]);

let service: NotificationService;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await i18nReady;
});
beforeEach(() => {
  notificationsControl.reset();
  service = new NotificationService();
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});
afterEach(() => {
  clockControl.reset();
  jest.restoreAllMocks();
});

describe('scheduling a prayer', () => {
  it.each([
    ['asr at 12:00', '12:00', request('asr', '15:45', '18:15'), on(0, '15:40'), on(0, '18:10')],
    ['isha at 18:00', '18:00', request('isha', '19:45', '05:00'), on(0, '19:40'), on(1, '04:55')],
    // Passed today: tomorrow's reminder, and the alert of the window open now.
    ['isha at 21:00', '21:00', request('isha', '19:45', '05:00'), on(1, '19:40'), on(1, '04:55')],
    ['asr at 16:00', '16:00', request('asr', '15:45', '18:15'), on(1, '15:40'), on(0, '18:10')],
    ['isha at 01:00', '01:00', request('isha', '19:45', '05:00'), on(0, '19:40'), on(0, '04:55')],
    // The window has closed too: both tomorrow.
    ['fajr at 07:00', '07:00', request('fajr', '05:00', '06:20'), on(1, '04:55'), on(1, '06:15')],
    ['asr at 18:12', '18:12', request('asr', '15:45', '18:15'), on(1, '15:40'), on(1, '18:10')],
  ])('%s', async (_, now, prayer, reminderAt, alertAt) => {
    clockControl.set(on(0, now));
    const ids = await service.schedulePrayerNotifications(prayer);

    expect(ids).toEqual({
      reminderId: `prayer-reminder-${prayer.prayerId}`,
      missedAlertId: `prayer-missed-${prayer.prayerId}`,
    });
    expect(Object.fromEntries(pendingTimes())).toEqual({
      [`prayer-reminder-${prayer.prayerId}`]: reminderAt,
      [`prayer-missed-${prayer.prayerId}`]: alertAt,
    });
  });

  it('inside the last 5 minutes drops the reminder and keeps the alert', async () => {
    clockControl.set(on(0, '15:42'));
    const ids = await service.schedulePrayerNotifications(request('asr', '15:45', '18:15'));
    expect(ids).toEqual({ reminderId: '', missedAlertId: 'prayer-missed-asr' });
    expect(pendingTimes()).toEqual([['prayer-missed-asr', on(0, '18:10')]]);
  });

  it('writes the texts in the current language and carries the press data', async () => {
    clockControl.set(on(0, '12:00'));
    await service.schedulePrayerNotifications(request('asr', '15:45', '18:15'));
    const [reminder, alert] = notificationsControl.pending();

    expect(reminder).toMatchObject({
      title: '🕌 Asr Prayer Time',
      body: 'Asr prayer time is approaching in 5 minutes (15:45). Prepare for Salah and purify yourself.',
      data: { type: 'prayer-reminder', prayerId: 'asr', prayerName: 'Asr' },
      android: {
        channelId: 'prayer-notifications',
        importance: 'high',
        sound: 'default',
        vibrationPattern: [300, 500],
      },
      ios: { sound: 'default', categoryId: 'prayer-notification' },
    });
    expect(alert).toMatchObject({
      title: '⚠️ Asr Prayer Alert',
      body: 'Did you perform Asr prayer? Please mark your prayer activity. Prayer will become Qaza in 5 minutes.',
      data: { type: 'prayer-missed-alert', prayerId: 'asr', prayerName: 'prayerNames.asr' },
    });
  });

  it('scheduling the same prayer again replaces its two notifications', async () => {
    clockControl.set(on(0, '12:00'));
    await service.schedulePrayerNotifications(request('asr', '15:45', '18:15'));
    await service.schedulePrayerNotifications(request('asr', '15:50', '18:20'));
    expect(pendingTimes()).toEqual([
      ['prayer-reminder-asr', on(0, '15:45')],
      ['prayer-missed-asr', on(0, '18:15')],
    ]);
  });

  it('gives null and logs when the facility refuses', async () => {
    clockControl.set(on(0, '12:00'));
    notificationsControl.failNext('schedule');
    expect(await service.schedulePrayerNotifications(request('asr', '15:45', '18:15'))).toBeNull();
    expect(console.error).toHaveBeenCalledWith(
      'Failed to schedule prayer notifications:',
      expect.any(Error),
    );
  });

  it('fires the reminder when its moment comes', async () => {
    clockControl.set(on(0, '12:00'));
    await service.schedulePrayerNotifications(request('asr', '15:45', '18:15'));
    clockControl.set(on(0, '15:40'));
    expect(notificationsControl.delivered().map((n) => n.id)).toEqual(['prayer-reminder-asr']);
    expect(pendingTimes()).toEqual([['prayer-missed-asr', on(0, '18:10')]]);
  });
});

describe('cancelling', () => {
  beforeEach(async () => {
    clockControl.set(on(0, '12:00'));
    await service.schedulePrayerNotifications(request('asr', '15:45', '18:15'));
    await service.schedulePrayerNotifications(request('isha', '19:45', '05:00'));
    await service.scheduleNotification({
      id: 'quran-daily',
      title: '',
      body: '',
      timestamp: on(1, '08:00'),
    });
  });

  it('one prayer takes only its reminder and alert', async () => {
    await service.cancelPrayerNotifications('asr');
    expect(pendingTimes().map(([id]) => id)).toEqual([
      'prayer-reminder-isha',
      'prayer-missed-isha',
      'quran-daily',
    ]);
  });

  it('all prayers leave other notifications alone', async () => {
    await service.cancelAllPrayerNotifications();
    expect(pendingTimes().map(([id]) => id)).toEqual(['quran-daily']);
  });

  it('a failing list is logged, not thrown', async () => {
    notificationsControl.failNext('getPending');
    await expect(service.cancelAllPrayerNotifications()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith(
      'Failed to cancel all notifications:',
      expect.any(Error),
    );
  });
});

describe('initialising', () => {
  it('asks once for calls that overlap, and does nothing after a success', async () => {
    await Promise.all([service.initialize(), service.initialize()]);
    await service.initialize();
    expect(notificationsControl.permissionRequests()).toBe(1);
    expect(notificationsControl.channels()).toEqual([
      {
        id: 'prayer-notifications',
        name: 'Prayer Notifications',
        importance: 'high',
        sound: 'default',
        vibration: true,
      },
    ]);
  });

  it('goes on without permission, with a warning', async () => {
    notificationsControl.setPermission('denied');
    await service.initialize();
    expect(console.warn).toHaveBeenCalledWith('Notification permission not granted');
    expect(service.initialized).toBe(true);
    expect(notificationsControl.channels()).toHaveLength(1);
  });

  it('tries again on the next call after a failure', async () => {
    notificationsControl.failNext('createChannel');
    await service.initialize();
    expect(service.initialized).toBe(false);
    expect(console.error).toHaveBeenCalledWith(
      'Failed to initialize notifications:',
      expect.any(Error),
    );
    await service.initialize();
    expect(service.initialized).toBe(true);
  });
});

describe('presses', () => {
  it('hands a foreground press’s data to the handler until it is removed; a background one is only logged', () => {
    const handler = jest.fn();
    const remove = NotificationService.setupNotificationHandlers(handler);
    const data = { type: 'prayer-reminder', prayerId: 'asr', prayerName: 'Asr' };

    notificationsControl.press(data);
    expect(handler).toHaveBeenCalledWith(data);
    expect(console.log).toHaveBeenCalledWith(
      '📱 Notification pressed (foreground):',
      expect.anything(),
    );

    notificationsControl.press(data, { foreground: false });
    expect(handler).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith(
      '📱 Notification pressed (background):',
      expect.anything(),
    );

    remove();
    notificationsControl.press(data);
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
