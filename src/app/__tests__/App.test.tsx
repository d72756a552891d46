/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories may only require */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { keyValueStoreControl } from '@/platform/keyValueStore/memory';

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

// The navigator can be told to fail while drawing, to reach the error boundary.
let mockNavigatorFails = false;
let mockNavigatorMounts = 0;
let mockPrayerValues: unknown[] = [];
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
  const { useEffect } = require('react');
  const { Text } = require('react-native');
  const { usePrayerContext } = require('@/prayer/PrayerProvider');
  return {
    MainNavigator() {
      mockPrayerValues.push(usePrayerContext());
      if (mockNavigatorFails) throw new Error('screen failed to draw');
      useEffect(() => {
        mockNavigatorMounts += 1;
      }, []);
      return <Text testID="first-screen">Velqara</Text>;
    },
  };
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
  mockPrayerValues = [];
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
  it('starts the four tasks in one turn and the download only after it, behind the splash', async () => {
    const services = useServices();
    await render(<Root />);

    expect(services.initializeNotifications).toHaveBeenCalledTimes(1);
    expect(services.setupNotificationHandlers).toHaveBeenCalledTimes(1);
    expect(services.initializeRemoteConfig).toHaveBeenCalledTimes(1);
    expect(services.refreshTokenIfNeeded).not.toHaveBeenCalled();

    await advance(0);
    expect(services.refreshTokenIfNeeded).toHaveBeenCalledTimes(1);
    expect(services.changeLanguage).toHaveBeenCalledWith('en');
    // The inner tree waits for the splash, whatever the tasks do.
    expect(screen.getByTestId('animated-splash')).toBeTruthy();
    expect(screen.queryByTestId('first-screen')).toBeNull();

    await advance(1000);
    expect(screen.getByTestId('first-screen')).toBeTruthy();
    expect(screen.queryByTestId('animated-splash')).toBeNull();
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

describe('update dialog host', () => {
  it('shows a hard update that arrived during the splash only after it, undismissable', async () => {
    const services = useServices({
      checkForUpdate: jest.fn(async () => ({
        type: 'hard' as const,
        message: 'Critical update required',
        storeUrl: '',
      })),
    });
    await render(<Root />);
    await advance(100);
    expect(UpdateModalContent).not.toHaveBeenCalled();

    await advance(1000);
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
    mockNavigatorFails = true;
    await advance(1000);

    expect(screen.getByTestId('error-fallback')).toBeTruthy();
    expect(screen.queryByTestId('first-screen')).toBeNull();
    expect(mockNavigatorMounts).toBe(0);

    mockNavigatorFails = false;
    fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getByTestId('first-screen')).toBeTruthy();
    expect(mockNavigatorMounts).toBe(1);
    // The prayer state sits above the boundary and survives the reset.
    expect(mockPrayerValues.length).toBeGreaterThan(1);
    expect(new Set(mockPrayerValues).size).toBe(1);
  });
});
