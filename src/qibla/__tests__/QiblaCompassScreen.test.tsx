import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CompassBorder } from '@/assets/artwork';
import { animatedStyleOf } from '@/components/__tests__/themed';
import { i18nReady } from '@/i18n';
import { alertControl } from '@/platform/alert/memory';
import { cameraControl } from '@/platform/camera/memory';
import { hapticsControl } from '@/platform/haptics/memory';
import { headingControl } from '@/platform/heading/memory';
import { locationControl, POSITION_ERROR } from '@/platform/location/memory';
import { lightThemeColors, ThemeProvider } from '@/theme';

import { QiblaCompassScreen } from '../QiblaCompassScreen';
import { calculateDistanceKm, calculateQiblaDirection } from '../qiblaGeometry';

const LONDON = { latitude: 51.5074, longitude: -0.1278 };
const BEARING = calculateQiblaDirection(LONDON.latitude, LONDON.longitude);
const { dashboard } = lightThemeColors;

const settle = () => act(async () => {});
const text = (id: string) => screen.getByTestId(id).props.children;
const ringColor = () => screen.UNSAFE_getByType(CompassBorder).props.color;

async function face(heading: number, pitch = 0) {
  await act(async () => headingControl.report({ heading, pitch }));
}

/** Turns, in degrees, of the arrow's and the mat's animated styles. */
function turns() {
  const arrow = animatedStyleOf(screen.getByTestId('qibla-arrow')).transform as object[];
  const mat = animatedStyleOf(screen.getByTestId('qibla-mat')).transform as object[];
  const deg = (value: unknown) => parseFloat(String(value));
  return {
    arrow: deg((arrow[0] as { rotate: string }).rotate),
    mat: mat
      .map((entry) => Object.entries(entry)[0])
      .map(([k, v]) => [k, k === 'perspective' ? v : deg(v)]),
  };
}

async function open() {
  await render(
    <ThemeProvider>
      <QiblaCompassScreen />
    </ThemeProvider>,
  );
  await settle();
}

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await i18nReady;
});
// Reanimated's frame loop runs on the timers: fake ones for every test keep them from leaking.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  locationControl.reset();
  cameraControl.reset();
  headingControl.reset();
  hapticsControl.reset();
  alertControl.reset();
});
afterEach(() => {
  jest.useRealTimers();
  (console.warn as jest.Mock).mockRestore();
});

describe('QiblaCompassScreen', () => {
  it('shows the loader while asking, and nothing later when closed before the answer', async () => {
    await open();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByTestId('qibla-status')).toBeNull();
    expect(headingControl.watcherCount()).toBe(1);

    locationControl.nextFix(LONDON);
    screen.unmount();
    await act(async () => locationControl.answer('granted'));
    expect(headingControl.watcherCount()).toBe(0);
    expect(locationControl.fixRequests()).toHaveLength(0);
  });

  it('shows distance, angle and heading; far, close and aligned with one pulse per entry', async () => {
    locationControl.grant();
    locationControl.nextFix(LONDON);
    cameraControl.setPermission('granted');
    await open();

    expect(text('qibla-distance')).toBe(
      `${Math.round(calculateDistanceKm(LONDON.latitude, LONDON.longitude))} km`,
    );
    expect(text('qibla-direction')).toBe(`${Math.round(BEARING)}°`);
    // Nothing measured yet.
    expect(text('qibla-heading')).toBe('---');
    expect(screen.getByTestId('camera-preview-back')).toBeTruthy();
    expect(screen.getByText('Rotate to find Qibla')).toBeTruthy();
    // The fix lets a magnetic-only compass correct to true north.
    expect(headingControl.positions().at(-1)).toEqual(LONDON);

    const steps: [number, string, string][] = [
      [BEARING - 30, 'Rotate to find Qibla', dashboard.goldColor],
      [BEARING - 1.5, 'Mashallah! Perfect Alignment', dashboard.successPrimary],
      [BEARING + 1, 'Mashallah! Perfect Alignment', dashboard.successPrimary],
      [BEARING + 4, 'Subhanallah, Almost There...', dashboard.goldColor],
      [BEARING, 'Mashallah! Perfect Alignment', dashboard.successPrimary],
    ];
    for (const [heading, line, color] of steps) {
      await face(heading);
      expect(screen.getByText(line)).toBeTruthy();
      expect(ringColor()).toBe(color);
    }
    expect(text('qibla-heading')).toBe(`${Math.round(BEARING)}°`);
    expect(hapticsControl.impacts()).toEqual(['medium', 'medium']);
  });

  it.each([
    ['granted', 1],
    ['denied', 0],
  ] as const)(
    'shows no heading or alignment until one is measured; a tap asks for the sensors (%s)',
    async (answer, pulses) => {
      // Due south of the Kaaba the Qibla lies at 0°: an unmeasured heading of 0 would align.
      locationControl.grant();
      locationControl.nextFix({ latitude: 10, longitude: 39.8262 });
      headingControl.setPermission('prompt', answer);
      await open();
      expect(text('qibla-direction')).toBe('0°');

      await act(async () => headingControl.report({ heading: 0, valid: false }));
      expect(text('qibla-heading')).toBe('---');
      expect(screen.queryByText('Mashallah! Perfect Alignment')).toBeNull();
      expect(ringColor()).toBe(dashboard.goldColor);
      await act(async () => jest.advanceTimersByTime(2000));
      expect(turns().arrow).toBe(0);

      fireEvent.press(screen.getByText('Grant Permission'));
      await settle();
      expect(headingControl.permissionRequests()).toBe(1);
      expect(screen.queryByText('Grant Permission')).toBeNull();
      expect(screen.getByText('Rotate to find Qibla')).toBeTruthy();

      // Readings come only once granted.
      if (answer === 'granted') await face(0);
      expect(text('qibla-heading')).toBe(answer === 'granted' ? '0°' : '---');
      expect(hapticsControl.impacts()).toHaveLength(pulses);
    },
  );

  it('springs the arrow to the turn itself, the long way across ±180, and tilts the mat', async () => {
    locationControl.grant();
    locationControl.nextFix(LONDON);
    await open();

    await face(BEARING - 179, 40);
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(turns().arrow).toBeCloseTo(179, 1);
    expect(turns().mat).toEqual([
      ['perspective', 1000],
      ['rotateX', 40],
      ['rotate', turns().arrow],
    ]);

    await face(BEARING + 179, -90);
    await act(async () => jest.advanceTimersByTime(300));
    const midway = turns().arrow;
    // On its way down through 0, never past the target.
    expect(midway).toBeLessThan(179);
    expect(midway).toBeGreaterThan(-179);
    expect(turns().mat[1]).toEqual(['rotateX', -70]);
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(turns().arrow).toBeCloseTo(-179, 1);
  });

  it.each([
    ['a refusal', () => locationControl.deny('denied')],
    ['a failing request', () => locationControl.failNextPermission()],
  ])('%s: the explanation, "---", and a compass that does not turn', async (_, set) => {
    set();
    cameraControl.answerRequestsWith('denied');
    await open();

    expect(screen.getByText('Permissions Required')).toBeTruthy();
    expect(screen.getByText(/^Velqara needs location and camera permissions/)).toBeTruthy();
    expect(text('qibla-distance')).toBe('---');
    expect(text('qibla-direction')).toBe('---');
    expect(screen.queryByTestId('camera-preview-back')).toBeNull();
    expect(cameraControl.counts().requests).toBe(1);

    fireEvent.press(screen.getByText('Understood'));
    await settle();
    expect(screen.queryByText('Permissions Required')).toBeNull();

    await face(123, 30);
    expect(text('qibla-heading')).toBe('123°');
    expect(screen.getByText('Rotate to find Qibla')).toBeTruthy();
    expect(ringColor()).toBe(dashboard.goldColor);
    expect(locationControl.fixRequests()).toHaveLength(0);
  });

  it('a failed fix shows the error line with a retry that finds the Qibla', async () => {
    locationControl.grant();
    locationControl.nextError(POSITION_ERROR.TIMEOUT);
    await open();

    expect(screen.getByText('Unable to get your location')).toBeTruthy();
    expect(screen.queryByText('Rotate to find Qibla')).toBeNull();
    expect(screen.queryByText('Permissions Required')).toBeNull();
    expect(text('qibla-direction')).toBe('---');
    expect(console.warn).toHaveBeenCalledWith('Location fetch failed:', expect.anything());

    locationControl.nextFix(LONDON);
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(text('qibla-direction')).toBe(`${Math.round(BEARING)}°`);
    expect(screen.getByText('Rotate to find Qibla')).toBeTruthy();
  });

  it('treats a fix of non-numbers as failed instead of turning by a non-number', async () => {
    locationControl.grant();
    locationControl.nextFix({ latitude: NaN, longitude: 10 });
    await open();
    await face(10);
    expect(screen.getByText('Unable to get your location')).toBeTruthy();
    expect(text('qibla-direction')).toBe('---');
  });
});
