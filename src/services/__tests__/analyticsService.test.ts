import { analytics } from '@/platform/analytics';
import { analyticsControl } from '@/platform/analytics/memory';

import { AnalyticsService, analyticsService } from '../analyticsService';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let log: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  analyticsControl.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('is one instance for the app, built from the environment setting (dev here)', () => {
  expect(AnalyticsService.getInstance()).toBe(analyticsService);
  expect(analyticsService.isEnabled).toBe(false);
});

it.each(['dev', 'staging'] as const)(
  'in "%s" switches collection off and sends nothing',
  async (environment) => {
    const service = new AnalyticsService(environment, analytics);
    await flush();
    expect(analyticsControl.collectionEnabled()).toBe(false);
    expect(log).toHaveBeenCalledWith(
      `[AnalyticsService] Analytics disabled in '${environment}' environment.`,
    );

    await service.logScreenView('QuranDetailsScreen');
    expect(analyticsControl.screenViews()).toEqual([]);
    expect(analyticsControl.callCount()).toBe(1);
    expect(log).toHaveBeenCalledWith(
      '[AnalyticsService] (Skipped) logScreenView: QuranDetailsScreen',
    );
  },
);

it('in "prod" sends screen views, the class defaulting to the name', async () => {
  const service = new AnalyticsService('prod', analytics);
  await flush();
  expect(analyticsControl.collectionEnabled()).toBe(true);
  expect(log).toHaveBeenCalledWith('[AnalyticsService] Analytics enabled.');

  await service.logScreenView('HomeScreen');
  await service.logScreenView('QiblaScreen', 'QiblaClass');
  expect(analyticsControl.screenViews()).toEqual([
    { screen_name: 'HomeScreen', screen_class: 'HomeScreen' },
    { screen_name: 'QiblaScreen', screen_class: 'QiblaClass' },
  ]);
});

it('logs a failing screen view and lets the caller go on', async () => {
  const service = new AnalyticsService('prod', analytics);
  await flush();
  analyticsControl.failNext();
  await expect(service.logScreenView('HomeScreen')).resolves.toBeUndefined();
  expect(error).toHaveBeenCalledWith(
    '[AnalyticsService] Failed to log screen view:',
    expect.any(Error),
  );
});

it('survives a failure to switch collection at start-up', async () => {
  analyticsControl.failNext();
  expect(() => new AnalyticsService('prod', analytics)).not.toThrow();
  await flush();
  expect(error).toHaveBeenCalledWith(
    '[AnalyticsService] Failed to set collection:',
    expect.any(Error),
  );
});
