import { Platform } from 'react-native';

import { i18nReady } from '@/i18n';
import { alertControl } from '@/platform/alert/memory';
import { appStateControl } from '@/platform/appState/memory';
import { clockControl } from '@/platform/clock/memory';
import { locationControl, type PositionErrorCode } from '@/platform/location/memory';
import { settingsPageControl } from '@/platform/settingsPage/memory';

import { GeocodingService, PrayerLocationManager } from '../PrayerLocationManager';
import { RamadanPrayerHelper, type PrayerLocation } from '../RamadanPrayerHelper';

const YEAR = 2026;
const MAKKAH: PrayerLocation = {
  city: 'Makkah',
  country: 'Saudi Arabia',
  latitude: 21.4225,
  longitude: 39.8262,
};
const LAHORE = { latitude: 31.5204, longitude: 74.3587 };
const LAHORE_PLACE: PrayerLocation = { city: 'Lahore', country: 'Pakistan', ...LAHORE };
const FIX_OPTIONS = {
  enableHighAccuracy: false,
  timeout: 15_000,
  maximumAge: 60_000,
  showLocationDialog: true,
};

/** A point due north of `from` at exactly `km` by the store's haversine (radius 6,378,137 m). */
const northOf = (from: typeof LAHORE, km: number) => ({
  latitude: from.latitude + ((km * 1000) / 6_378_137) * (180 / Math.PI),
  longitude: from.longitude,
});

// The calendar store stands in as one remembered year and place.
let stored: { year: number; location: PrayerLocation } | null;
let fetchAndStore: jest.SpyInstance;
let reverseGeocode: jest.SpyInstance;
let showToast: jest.Mock;

const manager = PrayerLocationManager;
const run = () => manager.checkLocationAndFetchPrayers(showToast);
const toasts = () => showToast.mock.calls.map(([message, type]) => [type, message]);
const helper = RamadanPrayerHelper.getInstance();

beforeAll(async () => {
  await i18nReady;
});

beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
  manager.removeForegroundListener();
  Object.assign(manager, {
    isRunning: false,
    hasCompletedThisSession: false,
    gpsWasOff: false,
    _showToast: null,
  });
  locationControl.reset();
  alertControl.reset();
  appStateControl.reset();
  settingsPageControl.reset();
  clockControl.set(`${YEAR}-03-10T12:00:00`);
  stored = null;
  jest
    .spyOn(helper, 'hasStoredDataForYear')
    .mockImplementation(async (year) => stored?.year === year);
  jest
    .spyOn(helper, 'getLastStoredLocation')
    .mockImplementation(async () => stored?.location ?? null);
  fetchAndStore = jest
    .spyOn(helper, 'fetchAndStore')
    .mockImplementation(async (location, year = YEAR) => {
      stored = { year, location };
    });
  reverseGeocode = jest
    .spyOn(GeocodingService, 'reverseGeocode')
    .mockResolvedValue({ city: 'Lahore', country: 'Pakistan' });
  showToast = jest.fn();
});

afterEach(() => {
  manager.removeForegroundListener();
  jest.useRealTimers();
  jest.restoreAllMocks();
  clockControl.reset();
});

describe('permission', () => {
  it.each([
    ['blocked at the first check', () => locationControl.block(), 'blocked', true],
    ['blocked when asked', () => locationControl.deny('blocked'), 'blocked', true],
    ['refused when asked', () => locationControl.deny('denied'), 'denied', false],
    ['unavailable', () => locationControl.failNextPermission(), 'denied', false],
  ])('%s: Makkah’s times, not forced, and no fix', async (_name, setUp, toast, alerted) => {
    setUp();
    await run();

    expect(toasts()).toEqual([
      [
        'info',
        toast === 'blocked'
          ? 'Location blocked. Showing Makkah prayer times.'
          : 'You denied location permission. Showing prayer timings for Makkah.',
      ],
    ]);
    expect(alertControl.shown().map((a) => a.title)).toEqual(
      alerted ? ['Location Permission Required'] : [],
    );
    expect(fetchAndStore.mock.calls).toEqual([[MAKKAH, YEAR, false]]);
    expect(locationControl.fixRequests()).toEqual([]);
    expect(manager.hasCompletedThisSession).toBe(true);

    await run();
    expect(fetchAndStore).toHaveBeenCalledTimes(1);
  });

  it('opens the app’s settings page from the blocked alert', async () => {
    locationControl.block();
    await run();
    const alert = alertControl.last();
    expect(alert?.message).toBe(
      'Velqara needs your location to show accurate prayer times and Qibla direction. Please enable it in Settings.',
    );
    expect(alert?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Open Settings', undefined],
    ]);
    alertControl.press('Open Settings');
    await Promise.resolve();
    expect(settingsPageControl.opened()).toEqual(['app']);
  });

  it('counts an approximate-only grant as granted', async () => {
    locationControl.limit();
    locationControl.nextFix(LAHORE);
    await run();
    expect(locationControl.fixRequests()).toEqual([FIX_OPTIONS]);
    expect(fetchAndStore.mock.calls).toEqual([[LAHORE_PLACE, YEAR, true]]);
  });

  it('a default download that fails is only logged', async () => {
    locationControl.deny();
    fetchAndStore.mockRejectedValueOnce(new Error('Network Error'));
    await run();
    expect(toasts()).toEqual([
      ['info', 'You denied location permission. Showing prayer timings for Makkah.'],
    ]);
    expect(console.error).toHaveBeenCalledWith(
      '[PrayerLocationManager] Failed to fetch default prayers:',
      expect.any(Error),
    );
  });
});

describe('no position', () => {
  beforeEach(() => locationControl.grant());

  it.each<[PositionErrorCode, 'ios' | 'android']>([
    [1, 'android'],
    [2, 'ios'],
    [3, 'ios'],
    [3, 'android'],
    [4, 'android'],
  ])('code %i on %s: a warning, the stored year kept, and no retry', async (code, os) => {
    jest.replaceProperty(Platform, 'OS', os);
    stored = { year: YEAR, location: LAHORE_PLACE };
    locationControl.nextError(code);
    manager.registerForegroundListener(showToast);
    await run();

    expect(toasts()).toEqual([['warning', 'Could not get your location. Showing Makkah times.']]);
    expect(alertControl.shown()).toEqual([]);
    expect(fetchAndStore).not.toHaveBeenCalled();
    expect(manager.gpsWasOff).toBe(false);

    jest.useFakeTimers();
    appStateControl.set('background');
    appStateControl.set('active');
    await jest.advanceTimersByTimeAsync(2000);
    expect(locationControl.fixRequests()).toHaveLength(1);
  });

  it('without a stored year downloads Makkah’s and ends the session', async () => {
    stored = { year: YEAR - 1, location: LAHORE_PLACE };
    locationControl.nextError(3);
    await run();
    expect(fetchAndStore.mock.calls).toEqual([[MAKKAH, YEAR, false]]);
    expect(manager.hasCompletedThisSession).toBe(true);
  });
});

describe('location services off (Android)', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    locationControl.grant();
    locationControl.nextError(2);
  });

  const comeBack = async () => {
    appStateControl.set('background');
    appStateControl.set('active');
  };

  it('warns, offers the location settings, keeps the stored year and retries 1 s after the return', async () => {
    stored = { year: YEAR, location: MAKKAH };
    await run();
    manager.registerForegroundListener(showToast);

    expect(toasts()).toEqual([
      ['warning', 'Location services are off. Enable GPS in Settings for accurate prayer times.'],
    ]);
    const alert = alertControl.last();
    expect([alert?.title, alert?.message]).toEqual([
      'Location Services Off',
      'Your GPS is turned off. Velqara needs location services for accurate prayer times. Please enable Location in your device settings.',
    ]);
    expect(alert?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Later', 'cancel'],
      ['Open Settings', undefined],
    ]);
    alertControl.press('Open Settings');
    await Promise.resolve();
    expect(settingsPageControl.opened()).toEqual(['location']);
    expect(fetchAndStore).not.toHaveBeenCalled();
    expect(manager.hasCompletedThisSession).toBe(false);

    jest.useFakeTimers();
    locationControl.nextFix(LAHORE);
    await comeBack();
    await jest.advanceTimersByTimeAsync(999);
    expect(locationControl.fixRequests()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(locationControl.fixRequests()).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(0);

    expect(fetchAndStore.mock.calls).toEqual([[LAHORE_PLACE, YEAR, true]]);
    expect(showToast).toHaveBeenLastCalledWith('Prayer times updated for Lahore.', 'success');
    expect(manager.hasCompletedThisSession).toBe(true);

    // Only a return after services were off retries.
    await comeBack();
    await jest.advanceTimersByTimeAsync(2000);
    expect(locationControl.fixRequests()).toHaveLength(2);
  });

  it('without a stored year downloads Makkah’s and still retries on return', async () => {
    await run();
    manager.registerForegroundListener(showToast);
    expect(fetchAndStore.mock.calls).toEqual([[MAKKAH, YEAR, false]]);
    expect(manager.hasCompletedThisSession).toBe(false);

    jest.useFakeTimers();
    locationControl.nextError(2);
    await comeBack();
    await jest.advanceTimersByTimeAsync(1000);
    expect(locationControl.fixRequests()).toHaveLength(2);
  });

  it('a retry due while the earlier download runs waits for it; the two never write at once', async () => {
    let finishDefault: () => void = () => {};
    let writing = 0;
    let mostAtOnce = 0;
    fetchAndStore.mockImplementation(async (location: PrayerLocation, year: number) => {
      writing += 1;
      mostAtOnce = Math.max(mostAtOnce, writing);
      if (location.city === 'Makkah') await new Promise<void>((r) => (finishDefault = r));
      stored = { year, location };
      writing -= 1;
    });
    manager.registerForegroundListener(showToast);
    jest.useFakeTimers();
    const first = run();
    await jest.advanceTimersByTimeAsync(0);
    expect(manager.gpsWasOff).toBe(true);

    locationControl.nextFix(LAHORE);
    await comeBack();
    await jest.advanceTimersByTimeAsync(1500);
    expect(manager.isRunning).toBe(true);
    expect(locationControl.fixRequests()).toHaveLength(1);

    finishDefault();
    await first;
    await jest.advanceTimersByTimeAsync(0);
    expect(locationControl.fixRequests()).toHaveLength(2);
    expect(fetchAndStore.mock.calls.map(([location]) => location.city)).toEqual([
      'Makkah',
      'Lahore',
    ]);
    expect(mostAtOnce).toBe(1);
  });
});

describe('the 15 km rule', () => {
  beforeEach(() => locationControl.grant());

  it('reuses the stored year 14.99 km away, without geocoding or a toast', async () => {
    stored = { year: YEAR, location: LAHORE_PLACE };
    locationControl.nextFix(northOf(LAHORE, 14.99));
    await run();
    expect(reverseGeocode).not.toHaveBeenCalled();
    expect(fetchAndStore).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(manager.hasCompletedThisSession).toBe(true);
  });

  it.each([
    ['15.01 km away', YEAR, northOf(LAHORE, 15.01)],
    ['near rows of an earlier year', YEAR - 1, northOf(LAHORE, 1)],
  ])('refreshes %s: geocoding, a forced download and the success toast', async (_n, year, fix) => {
    stored = { year, location: LAHORE_PLACE };
    locationControl.nextFix(fix);
    await run();
    expect(reverseGeocode).toHaveBeenCalledWith(fix.latitude, fix.longitude);
    expect(fetchAndStore.mock.calls).toEqual([
      [{ city: 'Lahore', country: 'Pakistan', ...fix }, YEAR, true],
    ]);
    expect(toasts()).toEqual([['success', 'Prayer times updated for Lahore.']]);
  });

  it.each([
    ['no stored place', null],
    ['a stored place without coordinates', { city: 'Lahore', country: 'Pakistan' }],
  ])('downloads afresh with %s', async (_name, location) => {
    stored = location && { year: YEAR, location };
    locationControl.nextFix(LAHORE);
    await run();
    expect(fetchAndStore.mock.calls).toEqual([[LAHORE_PLACE, YEAR, true]]);
  });
});

describe('failures after the fix', () => {
  beforeEach(() => {
    locationControl.grant();
    locationControl.nextFix(LAHORE);
  });

  it('with both geocoders failing downloads by coordinates as "Current Location"', async () => {
    reverseGeocode.mockRejectedValue(new Error('Geocoding failed for both providers.'));
    await run();
    expect(fetchAndStore.mock.calls).toEqual([
      [{ city: 'Current Location', country: '', ...LAHORE }, YEAR, true],
    ]);
    expect(toasts()).toEqual([
      ['warning', 'Could not detect your city name. Using GPS coordinates.'],
      ['success', 'Prayer times updated for your GPS location.'],
    ]);
  });

  it('a failed download shows the error toast and leaves the session open', async () => {
    fetchAndStore.mockRejectedValueOnce(new Error('Request failed with status code 500'));
    await run();
    expect(toasts()).toEqual([['error', 'Failed to update prayer times. Please try again.']]);
    expect(manager.hasCompletedThisSession).toBe(false);
    expect(manager.isRunning).toBe(false);

    locationControl.nextFix(LAHORE);
    await run();
    expect(fetchAndStore).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenLastCalledWith('Prayer times updated for Lahore.', 'success');
  });
});

it('refuses a second run while one is in progress', async () => {
  locationControl.grant();
  locationControl.nextFix(LAHORE);
  const first = run();
  await run();
  await first;
  expect(fetchAndStore).toHaveBeenCalledTimes(1);
  expect(console.log).toHaveBeenCalledWith(
    '⚡ [PrayerLocationManager] Already running. Skipping duplicate call.',
  );
});
