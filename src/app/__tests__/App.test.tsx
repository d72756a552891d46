/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories may only require */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { keyValueStoreControl } from '@/platform/keyValueStore/memory';
import type { DatabaseHolder } from '@/platform/database/types';
import { isSplashHeld, whenSplashEnded } from '@/services/startupMarks';

import { BootRoot } from '../BootRoot';
import { Root } from '../Root';
import { startupServices } from '../startupServices';
import type { UpdateModalContentProps } from '@/components/UpdateDialog';
import { fakeServices } from './fakeServices';

jest.mock('../startupServices', () => ({
  startupServices: require('./fakeServices').fakeServices(),
}));

jest.mock('@/components/UpdateDialog', () => {
  const { Text } = require('react-native');
  return {
    UpdateModalContent: jest.fn((props: { type: string }) => <Text>{`update:${props.type}`}</Text>),
  };
});

// The navigator can be told to fail while drawing, to reach the error boundary, or to raise a
// toast as it mounts.
let mockNavigatorFails = false;
let mockNavigatorMounts = 0;
let mockNavigatorToast: string | null = null;
let mockRedrawNavigator = () => {};
let mockPrayerValues: unknown[] = [];
let mockLocationFlowMounts = 0;
// The real splash plays for seconds; a short stand-in keeps the gate's behaviour.
jest.mock('../AnimatedSplash', () => {
  const { useEffect } = require('react');
  const { Text } = require('react-native');
  return {
    AnimatedSplash({ onFinish }: { onFinish: () => void }) {
      useEffect(() => {
        const timer = setTimeout(onFinish, 800);
        return () => clearTimeout(timer);
      }, [onFinish]);
      return <Text testID="animated-splash">splash</Text>;
    },
  };
});
jest.mock('@/navigation/MainNavigator', () => {
  const { useEffect, useState } = require('react');
  const { Text } = require('react-native');
  const { usePrayerContext } = require('@/prayer/PrayerProvider');
  const { useToast } = require('@/components/toast');
  return {
    MainNavigator() {
      const [, setRedraws] = useState(0);
      mockRedrawNavigator = () => setRedraws((n: number) => n + 1);
      mockPrayerValues.push(usePrayerContext());
      const { showToast } = useToast();
      if (mockNavigatorFails) throw new Error('screen failed to draw');
      useEffect(() => {
        mockNavigatorMounts += 1;
        if (mockNavigatorToast) showToast(mockNavigatorToast);
      }, [showToast]);
      return <Text testID="first-screen">Velqara</Text>;
    },
  };
});
jest.mock('@/prayer/LocationManagerWrapper', () => {
  const { useEffect } = require('react');
  return {
    LocationManagerWrapper() {
      useEffect(() => {
        mockLocationFlowMounts += 1;
      }, []);
      return null;
    },
  };
});
// A browser's tab hold, set by the test; "here" unless told.
let mockHolder: DatabaseHolder = 'here';
const mockHolderListeners = new Set<(holder: DatabaseHolder) => void>();
const mockTakeOver = jest.fn();
jest.mock('@/platform/database/tabHold', () => ({
  databaseHold: {
    current: () => mockHolder,
    subscribe: (listener: (holder: DatabaseHolder) => void) => {
      mockHolderListeners.add(listener);
      return () => mockHolderListeners.delete(listener);
    },
    takeOver: () => mockTakeOver(),
  },
  whenHeldHere: async () => {},
  beforeLettingGo: () => {},
}));
const setHolder = (holder: DatabaseHolder) =>
  act(() => {
    mockHolder = holder;
    mockHolderListeners.forEach((listener) => listener(holder));
  });

const { UpdateModalContent } = jest.requireMock('@/components/UpdateDialog') as {
  UpdateModalContent: jest.Mock<null, [UpdateModalContentProps]>;
};

const pristine = { ...startupServices };
const useServices = (overrides: Parameters<typeof fakeServices>[0] = {}) =>
  Object.assign(startupServices, fakeServices(overrides));

const advance = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};
const lastSlotProps = () => UpdateModalContent.mock.calls.at(-1)?.[0];

beforeEach(() => {
  jest.useFakeTimers();
  keyValueStoreControl.reset();
  mockNavigatorFails = false;
  mockNavigatorMounts = 0;
  mockNavigatorToast = null;
  mockPrayerValues = [];
  mockLocationFlowMounts = 0;
  mockHolder = 'here';
  mockTakeOver.mockClear();
  UpdateModalContent.mockClear();
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});
afterEach(() => {
  Object.assign(startupServices, pristine);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('App start-up', () => {
  it('starts the four tasks in one turn and the download only after it', async () => {
    const services = useServices();
    await render(<Root />);

    expect(services.initializeNotifications).toHaveBeenCalledTimes(1);
    expect(services.setupNotificationHandlers).toHaveBeenCalledTimes(1);
    expect(services.initializeRemoteConfig).toHaveBeenCalledTimes(1);
    expect(services.refreshTokenIfNeeded).not.toHaveBeenCalled();

    await advance(0);
    expect(services.refreshTokenIfNeeded).toHaveBeenCalledTimes(1);
    expect(services.changeLanguage).toHaveBeenCalledWith('en');
    // With no splash playing, the inner tree and the location flow are there at once.
    expect(screen.getByTestId('first-screen')).toBeTruthy();
    expect(mockLocationFlowMounts).toBe(1);
  });

  it('cancels a pending download and unregisters the press handler when it goes away', async () => {
    const unregister = jest.fn();
    const services = useServices({ setupNotificationHandlers: jest.fn(() => unregister) });
    const view = await render(<Root />);
    view.unmount();
    await advance(10);
    expect(services.refreshTokenIfNeeded).not.toHaveBeenCalled();
    expect(unregister).toHaveBeenCalledTimes(1);
  });

  it('shows the user nothing on an offline start and logs each task failure', async () => {
    const offline = () => jest.fn(async () => Promise.reject(new Error('Network Error')));
    useServices({
      initializeNotifications: offline(),
      fetchRemoteConfig: offline(),
      fetchAndStoreJuz: offline(),
    });
    await render(<Root />);
    await advance(1000);

    expect(screen.getByTestId('first-screen')).toBeTruthy();
    expect(screen.queryByTestId('toast-card')).toBeNull();
    expect(screen.queryByTestId('error-fallback')).toBeNull();
    expect(screen.queryByText(/update:/)).toBeNull();
    expect(console.warn).toHaveBeenCalledWith(
      '⚠️ Notification service initialization failed:',
      expect.any(Error),
    );
    expect(console.warn).toHaveBeenCalledWith(
      '⚠️ Remote config/update check failed:',
      expect.any(Error),
    );
    expect(console.error).toHaveBeenCalledWith(
      '🔥 Error downloading core data:',
      expect.any(Error),
    );
    // The local step is untouched by the network.
    expect(keyValueStoreControl.snapshot().SELECTED_RECITER).toContain('"id":7');
  });
});

describe('behind the splash', () => {
  it('reads and mounts the app under the splash, and shows it, its location flow and its toasts only at its end', async () => {
    mockNavigatorToast = 'Prayer times updated for Lahore.';
    const services = useServices();
    await render(<BootRoot />);
    expect(screen.getByTestId('animated-splash')).toBeTruthy();
    // The app is read only after the splash's first frame.
    expect(services.initializeNotifications).not.toHaveBeenCalled();

    await advance(100);
    expect(services.initializeNotifications).toHaveBeenCalledTimes(1);
    const app = screen.getByTestId('first-screen', { includeHiddenElements: true });
    expect(screen.getByTestId('animated-splash')).toBeTruthy();
    // Mounted, but hidden from the user until the splash ends.
    expect(screen.queryByTestId('first-screen', { includeHiddenElements: false })).toBeNull();
    expect(mockLocationFlowMounts).toBe(0);
    // The toast raised behind the splash waits in its queue.
    expect(screen.queryByText('Prayer times updated for Lahore.')).toBeNull();
    expect(isSplashHeld()).toBe(true);
    const ended = jest.fn();
    void whenSplashEnded().then(ended);

    await advance(800);
    expect(screen.queryByTestId('animated-splash')).toBeNull();
    // The same tree, not mounted again.
    expect(screen.getByTestId('first-screen', { includeHiddenElements: false })).toBe(app);
    expect(mockNavigatorMounts).toBe(1);
    expect(mockLocationFlowMounts).toBe(1);
    expect(screen.getByText('Prayer times updated for Lahore.')).toBeTruthy();
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('shows a hard update that arrived during the splash only after it', async () => {
    useServices({
      checkForUpdate: jest.fn(async () => ({
        type: 'hard' as const,
        message: 'Critical update required',
        storeUrl: '',
      })),
    });
    await render(<BootRoot />);
    await advance(300);
    expect(UpdateModalContent).not.toHaveBeenCalled();

    await advance(1000);
    expect(screen.getByText('update:hard')).toBeTruthy();
  });
});

describe('update dialog host', () => {
  it('offers no way to put a hard update off', async () => {
    const services = useServices({
      checkForUpdate: jest.fn(async () => ({
        type: 'hard' as const,
        message: 'Critical update required',
        storeUrl: '',
      })),
    });
    await render(<Root />);
    await advance(100);
    expect(screen.getByText('update:hard')).toBeTruthy();
    expect(lastSlotProps()).toMatchObject({ visible: true, message: 'Critical update required' });
    expect(lastSlotProps()?.onRemindLater).toBeUndefined();
    expect(lastSlotProps()?.onClose).toBeUndefined();

    // An empty store link still reaches the store opener, which falls back to the store page.
    act(() => lastSlotProps()?.onUpdate());
    expect(services.openAppStore).toHaveBeenCalledWith('');
    expect(screen.getByText('update:hard')).toBeTruthy();
  });

  it('puts a soft update off through its close action for the rest of the run', async () => {
    const services = useServices({
      checkForUpdate: jest.fn(async () => ({
        type: 'soft' as const,
        message: 'New version available',
        storeUrl: 'https://store.example/app',
      })),
    });
    await render(<Root />);
    await advance(1000);
    act(() => lastSlotProps()?.onUpdate());
    expect(services.openAppStore).toHaveBeenCalledWith('https://store.example/app');

    await act(async () => {
      lastSlotProps()?.onClose?.();
    });
    expect(services.handleRemindLater).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('update:soft')).toBeNull();
  });
});

describe('error boundary', () => {
  it('replaces the inner tree on a render failure and mounts it afresh on Try Again', async () => {
    useServices();
    await render(<Root />);
    await advance(1000);
    const prayerState = mockPrayerValues.at(-1);
    mockNavigatorFails = true;
    act(() => mockRedrawNavigator());

    expect(screen.getByTestId('error-fallback')).toBeTruthy();
    expect(screen.queryByTestId('first-screen')).toBeNull();
    expect(mockNavigatorMounts).toBe(1);

    mockNavigatorFails = false;
    fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getByTestId('first-screen')).toBeTruthy();
    expect(mockNavigatorMounts).toBe(2);
    // The prayer state sits above the boundary and survives the reset.
    expect(mockPrayerValues.at(-1)).toBe(prayerState);
  });
});

describe('a second browser tab', () => {
  it('says the app is open elsewhere, starts nothing, and starts the app once it takes over', async () => {
    mockHolder = 'elsewhere';
    const services = useServices();
    await render(<BootRoot />);
    await advance(100);
    expect(await screen.findByTestId('other-tab-elsewhere')).toBeTruthy();
    expect(screen.getByText('Velqara is open in another tab.')).toBeTruthy();
    expect(screen.queryByTestId('animated-splash')).toBeNull();
    expect(services.initializeNotifications).not.toHaveBeenCalled();
    expect(isSplashHeld()).toBe(false);

    fireEvent.press(screen.getByText('Use here'));
    expect(mockTakeOver).toHaveBeenCalledTimes(1);
    await setHolder('here');
    await advance(100);
    // Straight to the app: the splash played in no tab of this start.
    expect(screen.getByTestId('first-screen')).toBeTruthy();
    expect(screen.queryByTestId('animated-splash')).toBeNull();
    expect(services.initializeNotifications).toHaveBeenCalledTimes(1);
    expect(mockLocationFlowMounts).toBe(1);
  });

  it('says the app moved to another tab after one took it over', async () => {
    mockHolder = 'movedAway';
    await render(<BootRoot />);
    await advance(100);
    expect(await screen.findByTestId('other-tab-movedAway')).toBeTruthy();
    expect(
      screen.getByText('Velqara is now open in another tab, so it has stopped here.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('first-screen')).toBeNull();
  });
});
