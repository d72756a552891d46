import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { i18nReady } from '@/i18n';
import type { AlertButton } from '@/platform/alert';
import { alertControl } from '@/platform/alert/memory';
import { cameraControl } from '@/platform/camera/memory';
import { locationControl, POSITION_ERROR } from '@/platform/location/memory';
import { settingsPageControl } from '@/platform/settingsPage/memory';
import { ThemeProvider } from '@/theme';

import PermissionModal, { type PermissionModalProps } from '../PermissionModal';
import { getCurrentLocation, requestLocationPermission } from '../qiblaPermissions';
import { usePermissions } from '../usePermissions';

beforeAll(async () => {
  await i18nReady;
});
beforeEach(() => {
  locationControl.reset();
  alertControl.reset();
  settingsPageControl.reset();
  cameraControl.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('requestLocationPermission', () => {
  it('asks for the precise permission with its rationale and answers true when granted', async () => {
    locationControl.grant();
    await expect(requestLocationPermission()).resolves.toBe(true);
    expect(locationControl.rationales()).toEqual([
      {
        title: 'Location Permission',
        message: 'Qibla direction requires your location',
        buttonPositive: 'Allow',
        buttonNegative: 'Cancel',
      },
    ]);
    expect(alertControl.shown()).toEqual([]);
  });

  it.each([
    ['refused now', () => locationControl.deny('denied')],
    ['refused for good', () => locationControl.block()],
  ])(
    '%s: false at once and the settings alert, whose button opens the settings',
    async (_, set) => {
      set();
      await expect(requestLocationPermission()).resolves.toBe(false);
      const alert = alertControl.last();
      expect(alert).toMatchObject({
        title: 'Permission Required',
        message: 'Location permission is required for accurate Qibla',
      });
      expect(alert?.buttons.map((b: AlertButton) => [b.text, b.style])).toEqual([
        ['Open Settings', undefined],
        ['Cancel', 'cancel'],
      ]);
      alertControl.press('Open Settings');
      await act(async () => {});
      expect(settingsPageControl.opened()).toEqual(['app']);
    },
  );

  it('a failing settings page from the alert is not reported', async () => {
    locationControl.deny('denied');
    await requestLocationPermission();
    settingsPageControl.failNext();
    alertControl.press('Open Settings');
    await act(async () => {});
    expect(alertControl.shown()).toHaveLength(1);
  });

  it('answers true without asking where the system asks with the fix', async () => {
    locationControl.setAsksUpFront(false);
    await expect(requestLocationPermission()).resolves.toBe(true);
    expect(locationControl.permissionRequestCount()).toBe(0);
  });

  it('passes a failure of the request on', async () => {
    locationControl.failNextPermission(new Error('no facility'));
    await expect(requestLocationPermission()).rejects.toThrow('no facility');
  });
});

describe('getCurrentLocation', () => {
  it('takes one low-accuracy fix with a 30 s timeout, accepting one up to 5 s old', async () => {
    locationControl.nextFix({ latitude: 31.5, longitude: 74.3 });
    await expect(getCurrentLocation()).resolves.toEqual({ latitude: 31.5, longitude: 74.3 });
    expect(locationControl.fixRequests()).toEqual([
      { enableHighAccuracy: false, timeout: 30000, maximumAge: 5000, showLocationDialog: false },
    ]);
  });

  it('rejects with the platform error and its code', async () => {
    locationControl.nextError(POSITION_ERROR.TIMEOUT);
    await expect(getCurrentLocation()).rejects.toMatchObject({ code: 3 });
  });
});

describe('usePermissions', () => {
  it.each([
    ['granted', true, 'granted'],
    ['denied', true, 'denied'],
    ['denied', false, 'blocked'],
    ['undetermined', true, 'denied'],
    ['unavailable', false, 'unavailable'],
  ] as const)('reads %s (ask again: %s) as "%s" once on opening', async (status, again, state) => {
    cameraControl.setPermission(status, again);
    const { result } = await renderHook(() => usePermissions());
    await act(async () => {});
    expect(result.current.permissions).toEqual({ camera: state });
    expect(result.current.isCameraGranted).toBe(state === 'granted');
    expect(cameraControl.counts()).toEqual({ reads: 1, requests: 0 });
  });

  it('a failed check stores "unavailable"; a failed request returns it and keeps the state', async () => {
    cameraControl.failNext();
    const { result } = await renderHook(() => usePermissions());
    await act(async () => {});
    expect(result.current.permissions.camera).toBe('unavailable');

    cameraControl.answerRequestsWith('granted');
    await act(async () => {
      await expect(result.current.requestCameraPermission()).resolves.toBe('granted');
    });
    expect(result.current.permissions.camera).toBe('granted');
    cameraControl.failNext();
    await act(async () => {
      await expect(result.current.requestCameraPermission()).resolves.toBe('unavailable');
    });
    expect(result.current.permissions.camera).toBe('granted');
  });

  it('keeps its actions for the screen’s life; a settings page that fails raises an alert', async () => {
    const { result, rerender } = await renderHook(() => usePermissions());
    await act(async () => {});
    const first = result.current;
    await rerender({});
    expect(result.current.openAppSettings).toBe(first.openAppSettings);
    expect(result.current.checkPermissions).toBe(first.checkPermissions);
    expect(result.current.requestCameraPermission).toBe(first.requestCameraPermission);

    result.current.openAppSettings();
    await act(async () => {});
    expect(settingsPageControl.opened()).toEqual(['app']);
    settingsPageControl.failNext();
    result.current.openAppSettings();
    await act(async () => {});
    expect(alertControl.last()).toEqual({
      title: 'Unable to Open Settings',
      message: 'Please open Settings manually and grant the required permissions.',
      buttons: [],
    });
  });
});

describe('PermissionModal', () => {
  const show = (props: Partial<PermissionModalProps>) => {
    const onClose = jest.fn();
    const onOpenSettings = jest.fn();
    return {
      onClose,
      onOpenSettings,
      rendered: render(
        <ThemeProvider>
          <PermissionModal
            isVisible
            onClose={onClose}
            onOpenSettings={onOpenSettings}
            permissionType="both"
            {...props}
          />
        </ThemeProvider>,
      ),
    };
  };

  it.each([
    [
      'location',
      false,
      '📍',
      'Location Permission Required',
      /^Velqara needs access to your location/,
    ],
    ['camera', true, '📷', 'Camera Permission Required', /^Camera permission is blocked/],
    ['both', false, '🔐', 'Permissions Required', /^Velqara needs location and camera/],
    ['both', true, '🔐', 'Permissions Required', /^Location and camera permissions are blocked/],
  ] as const)(
    '%s, blocked %s: %s, its title and text',
    async (type, blocked, emoji, title, text) => {
      const { rendered } = show({ permissionType: type, isBlocked: blocked });
      await rendered;
      expect(screen.getByText(emoji)).toBeTruthy();
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it('denied form: one "Understood" button that closes', async () => {
    const { rendered, onClose } = show({});
    await rendered;
    expect(screen.queryByText('Open Settings')).toBeNull();
    fireEvent.press(screen.getByText('Understood'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('blocked form: settings leaves it open, cancel closes', async () => {
    const { rendered, onClose, onOpenSettings } = show({ isBlocked: true });
    await rendered;
    expect(screen.queryByText('Understood')).toBeNull();
    fireEvent.press(screen.getByText('Open Settings'));
    expect(onOpenSettings).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
