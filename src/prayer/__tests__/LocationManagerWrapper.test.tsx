import { act, render, screen, waitFor } from '@testing-library/react-native';

import { ToastProvider } from '@/components/toast';
import { i18nReady } from '@/i18n';
import { appStateControl } from '@/platform/appState/memory';
import { appEvents } from '@/platform/events';
import { locationControl } from '@/platform/location/memory';

import { LocationManagerWrapper } from '../LocationManagerWrapper';
import { PrayerLocationManager } from '../PrayerLocationManager';
import { PRAYER_NOTIFICATIONS_REFUSED } from '../PrayerStateStore';
import { RamadanPrayerHelper } from '../RamadanPrayerHelper';
import { NOTIFICATIONS_REFUSED_TEXT } from '../useNotificationRefusedToast';

const helper = RamadanPrayerHelper.getInstance();
let fetchAndStore: jest.SpyInstance;

const mount = () =>
  render(
    <ToastProvider>
      <LocationManagerWrapper />
    </ToastProvider>,
  );

beforeAll(async () => {
  await i18nReady;
});

beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
  Object.assign(PrayerLocationManager, { hasCompletedThisSession: false, gpsWasOff: false });
  locationControl.reset();
  appStateControl.reset();
  jest.spyOn(helper, 'hasStoredDataForYear').mockResolvedValue(false);
  fetchAndStore = jest.spyOn(helper, 'fetchAndStore').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

it('runs the flow once per mount with its provider’s toasts, then listens for the foreground', async () => {
  locationControl.deny();
  const view = await mount();

  expect(
    await screen.findByText('You denied location permission. Showing prayer timings for Makkah.'),
  ).toBeTruthy();
  await waitFor(() => expect(appStateControl.listenerCount()).toBe(1));
  expect(fetchAndStore).toHaveBeenCalledTimes(1);

  view.unmount();
  expect(appStateControl.listenerCount()).toBe(0);
  expect(console.log).toHaveBeenCalledWith('🗑️ [PrayerLocationManager] AppState listener removed.');

  // Mounted afresh (after the error boundary's reset) the finished flow is not repeated.
  await mount();
  await waitFor(() => expect(appStateControl.listenerCount()).toBe(1));
  expect(fetchAndStore).toHaveBeenCalledTimes(1);
  expect(console.log).toHaveBeenCalledWith(
    '⚡ [PrayerLocationManager] Already completed this session. Skipping.',
  );
});

it('does not start listening when it goes away before the flow ends', async () => {
  // The permission question stays open until answered.
  const view = await mount();
  expect(locationControl.pendingRequestCount()).toBe(1);
  view.unmount();

  locationControl.answer('denied');
  await waitFor(() => expect(fetchAndStore).toHaveBeenCalledTimes(1));
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(appStateControl.listenerCount()).toBe(0);
});

it('tells the user how to allow notifications when a reminder could not be switched on', async () => {
  await mount();
  act(() => appEvents.emit(PRAYER_NOTIFICATIONS_REFUSED));
  expect(await screen.findByText(NOTIFICATIONS_REFUSED_TEXT)).toBeTruthy();
});
