import type { ToastType } from '@/components/toast/toastTypes';
import { i18n } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { addAppStateListener, currentState, type AppStateStatus } from '@/platform/appState';
import { clock } from '@/platform/clock';
import type { Position } from '@/platform/location';
import { settingsPage } from '@/platform/settingsPage';
import { AppConfig } from '@/services/appConfig';

import { GeocodingService } from './PrayerLocationManager.geocodingService';
import {
  LocationService,
  type LocationPermissionStatus,
} from './PrayerLocationManager.locationService';
import {
  haversineDistance,
  RamadanPrayerHelper,
  REFRESH_DISTANCE_M,
  UNNAMED_CITY,
  type PrayerLocation,
} from './RamadanPrayerHelper';

export { GeocodingService, type GeocodedPlace } from './PrayerLocationManager.geocodingService';
export {
  LOCATION_ERROR_CODES,
  LocationService,
  type LocationPermissionStatus,
} from './PrayerLocationManager.locationService';

/** The toast function of the enclosing toast provider. */
export type LocationToast = (message: string, type: ToastType) => unknown;

// Gives the GPS hardware a moment after the user comes back from the settings.
const RETRY_DELAY_MS = 1000;

const TAG = '[PrayerLocationManager]';
const currentYear = () => new Date(clock.now()).getFullYear();
const helper = () => RamadanPrayerHelper.getInstance();

function openLocationSettings() {
  settingsPage.openLocationSettings().catch((error: unknown) => {
    console.warn(`${TAG} Could not open the location settings:`, error);
  });
}

/**
 * Decides for which place prayer times are kept: permission, one fix, the 15 km reuse rule,
 * reverse geocoding and the download; falls back to stored times or the default location.
 */
export class PrayerLocationManager {
  static isRunning = false;
  static hasCompletedThisSession = false;
  static gpsWasOff = false;
  static appStateSubscription: (() => void) | null = null;
  static lastAppState: AppStateStatus = currentState();
  static _showToast: LocationToast | null = null;

  private static currentRun: Promise<void> | null = null;
  private static retryTimer: ReturnType<typeof setTimeout> | null = null;

  /** Runs the flow once; never fails to its caller. */
  static checkLocationAndFetchPrayers(showToast: LocationToast): Promise<void> {
    const self = PrayerLocationManager;
    if (self.isRunning) {
      console.log(`⚡ ${TAG} Already running. Skipping duplicate call.`);
      return Promise.resolve();
    }
    if (self.hasCompletedThisSession && !self.gpsWasOff) {
      console.log(`⚡ ${TAG} Already completed this session. Skipping.`);
      return Promise.resolve();
    }
    self.isRunning = true;
    const run = self.runFlow(showToast).finally(() => {
      self.isRunning = false;
      self.currentRun = null;
    });
    self.currentRun = run;
    return run;
  }

  private static async runFlow(showToast: LocationToast): Promise<void> {
    const self = PrayerLocationManager;
    console.log(`🚀 ${TAG} Starting location flow...`);
    try {
      const status = await LocationService.requestPermission();
      console.log(`🔑 ${TAG} Permission status: ${status}`);
      if (status !== 'granted') {
        await self.handlePermissionNotGranted(status, showToast);
        self.hasCompletedThisSession = true;
        return;
      }

      const year = currentYear();
      let position: Position;
      try {
        position = await LocationService.getCurrentLocation();
        self.gpsWasOff = false;
        console.log(`📍 ${TAG} Coordinates: ${position.latitude}, ${position.longitude}`);
      } catch (error) {
        console.log(`${TAG} Could not get coordinates:`, error);
        const off = LocationService.isGpsServicesOff(error);
        if (off) {
          self.gpsWasOff = true;
          self.showGpsOffAlert(showToast);
        } else {
          showToast(i18n.t('location.locationUnavailable'), 'warning');
        }
        if (await helper().hasStoredDataForYear(year)) {
          console.log(
            off
              ? `📦 ${TAG} GPS OFF – showing cached prayer data. Will retry on foreground.`
              : `📦 ${TAG} GPS unavailable – showing cached prayer data.`,
          );
          return;
        }
        await self.fetchForDefault();
        // With services off the foreground retry follows; otherwise this run is the last.
        if (!off) self.hasCompletedThisSession = true;
        return;
      }

      const { latitude, longitude } = position;
      const last = await helper().getLastStoredLocation();
      if (!last || last.latitude === undefined || last.longitude === undefined) {
        console.log(`🆕 ${TAG} No previous location. Fetching fresh data.`);
      } else {
        const distance = haversineDistance(last.latitude, last.longitude, latitude, longitude);
        const km = (distance / 1000).toFixed(2);
        console.log(`📏 ${TAG} Distance from last location: ${km} km`);
        if (distance <= REFRESH_DISTANCE_M && (await helper().hasStoredDataForYear(year))) {
          console.log(`✅ ${TAG} Within 15km. Using cached prayer data.`);
          self.hasCompletedThisSession = true;
          return;
        }
        console.log(`🔄 ${TAG} Moved ${km} km. Refreshing prayer times.`);
      }

      let place: PrayerLocation;
      try {
        const { city, country } = await GeocodingService.reverseGeocode(latitude, longitude);
        console.log(`🌍 ${TAG} Geocoded: ${city}, ${country}`);
        place = { city, country, latitude, longitude };
      } catch (error) {
        console.warn(`${TAG} Geocoding failed. Using coordinates directly.`, error);
        showToast(i18n.t('location.cityNotDetected'), 'warning');
        place = { city: UNNAMED_CITY, country: '', latitude, longitude };
      }

      console.log(`🕌 ${TAG} Fetching prayer times for:`, place);
      await helper().fetchAndStore(place, year, true);
      console.log(`✨ ${TAG} Flow completed successfully.`);
      showToast(
        place.city === UNNAMED_CITY
          ? i18n.t('location.prayerTimesUpdatedGps')
          : i18n.t('location.prayerTimesUpdatedCity', { city: place.city }),
        'success',
      );
      self.hasCompletedThisSession = true;
    } catch (error) {
      console.error(`${TAG} Critical error:`, error);
      showToast(i18n.t('location.fetchFailed'), 'error');
    }
  }

  static async handlePermissionNotGranted(
    status: LocationPermissionStatus,
    showToast: LocationToast,
  ): Promise<void> {
    showToast(
      i18n.t(status === 'blocked' ? 'location.permissionBlocked' : 'location.permissionDenied'),
      'info',
    );
    console.log(`🔒 ${TAG} Permission not granted. Loading Makkah prayers.`);
    await PrayerLocationManager.fetchForDefault();
  }

  /** The default location's year, unless the store already serves it; a failure is only logged. */
  static async fetchForDefault(): Promise<void> {
    try {
      await helper().fetchAndStore({ ...AppConfig.defaultLocation }, currentYear(), false);
      console.log(`✅ ${TAG} Default (Makkah) prayer data loaded.`);
    } catch (error) {
      console.error(`${TAG} Failed to fetch default prayers:`, error);
    }
  }

  static showGpsOffAlert(showToast: LocationToast): void {
    showToast(i18n.t('location.gpsServicesOff'), 'warning');
    showAlert(i18n.t('location.gpsOffAlertTitle'), i18n.t('location.gpsOffAlertMessage'), [
      { text: i18n.t('location.gpsOffAlertCancel'), style: 'cancel' },
      { text: i18n.t('location.gpsOffAlertSettings'), onPress: openLocationSettings },
    ]);
  }

  static registerForegroundListener(showToast: LocationToast): void {
    const self = PrayerLocationManager;
    if (self.appStateSubscription) return;
    self._showToast = showToast;
    self.lastAppState = currentState();
    self.appStateSubscription = addAppStateListener(self.handleAppStateChange);
    console.log(`👂 ${TAG} AppState foreground listener registered.`);
  }

  static removeForegroundListener(): void {
    const self = PrayerLocationManager;
    if (self.retryTimer !== null) {
      clearTimeout(self.retryTimer);
      self.retryTimer = null;
    }
    if (!self.appStateSubscription) return;
    self.appStateSubscription();
    self.appStateSubscription = null;
    console.log(`🗑️ ${TAG} AppState listener removed.`);
  }

  private static handleAppStateChange(next: AppStateStatus): void {
    const self = PrayerLocationManager;
    const prev = self.lastAppState;
    self.lastAppState = next;
    console.log(`📲 ${TAG} AppState: ${prev} → ${next}, gpsWasOff: ${self.gpsWasOff}`);
    if (next !== 'active' || (prev !== 'background' && prev !== 'inactive') || !self.gpsWasOff) {
      return;
    }
    console.log(
      `🔄 ${TAG} App foregrounded after GPS was off. Waiting 1s for GPS hardware then retrying...`,
    );
    self.gpsWasOff = false;
    self.hasCompletedThisSession = false;
    if (self.retryTimer !== null) clearTimeout(self.retryTimer);
    self.retryTimer = setTimeout(() => {
      self.retryTimer = null;
      void self.retry();
    }, RETRY_DELAY_MS);
  }

  // A run still in progress (say, the default download) finishes first, so two runs never write
  // the same year at once.
  private static async retry(): Promise<void> {
    const self = PrayerLocationManager;
    while (self.currentRun) await self.currentRun;
    const showToast = self._showToast;
    if (showToast) await self.checkLocationAndFetchPrayers(showToast);
  }
}
