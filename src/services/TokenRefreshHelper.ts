import { appEvents } from '@/platform/events';

import {
  exchangeRefreshToken,
  isRefusedRefresh,
  NO_REFRESH_TOKEN,
  TokenRefreshError,
} from './exchangeRefreshToken';
import { hasInternetConnection } from './networkUtils';
import { secureStorage } from './secureStorage';
import { tokenManager } from './tokenManager';

const POLL_MS = 100;
const DEFAULT_MAX_WAIT_MS = 5000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The start-up refresh. It keeps its own running mark, apart from the backend client's. */
export class TokenRefreshHelper {
  static isRefreshing = false;

  private static running: Promise<boolean> | null = null;

  static async refreshTokenIfNeeded(): Promise<boolean> {
    if (TokenRefreshHelper.isRefreshing) {
      console.log('🔄 Token Refresh: Already in progress, waiting...');
      const running = TokenRefreshHelper.running;
      await TokenRefreshHelper.waitForRefresh();
      // Report what the awaited refresh did; one still running has not refreshed anything yet.
      if (TokenRefreshHelper.running === running || !running) return false;
      return running;
    }
    TokenRefreshHelper.isRefreshing = true;
    const run = TokenRefreshHelper.refresh();
    TokenRefreshHelper.running = run;
    try {
      return await run;
    } finally {
      TokenRefreshHelper.isRefreshing = false;
      TokenRefreshHelper.running = null;
    }
  }

  static async shouldRefreshToken(): Promise<boolean> {
    try {
      if (await tokenManager.isGuestMode()) {
        console.log('🔒 Token Refresh: Skipping - User is in guest mode');
        return false;
      }
      if (!(await hasInternetConnection())) {
        console.log('🔒 Token Refresh: Skipping - No internet connection');
        return false;
      }
      const accessToken = await secureStorage.getItem('ACCESS_TOKEN');
      if (!accessToken) {
        console.log('🔒 Token Refresh: Skipping - No access token found');
        return false;
      }
      if (!tokenManager.isTokenExpired(accessToken)) {
        console.log('✅ Token Refresh: Token is still valid');
        return false;
      }
      if (await secureStorage.getItem('REFRESH_TOKEN')) {
        console.log('🔄 Token Refresh: Conditions met - refresh needed');
        return true;
      }
      console.log('🔒 Token Refresh: Skipping - No refresh token found');
      return false;
    } catch (error) {
      console.log('⚠️ Token Refresh: Error checking conditions:', error);
      return false;
    }
  }

  static async waitForRefresh(maxWaitMs = DEFAULT_MAX_WAIT_MS): Promise<void> {
    const started = Date.now();
    while (TokenRefreshHelper.isRefreshing && Date.now() - started < maxWaitMs) {
      await sleep(POLL_MS);
    }
  }

  private static async refresh(): Promise<boolean> {
    if (!(await TokenRefreshHelper.shouldRefreshToken())) return false;
    console.log('🔄 Token Refresh: Starting token refresh...');
    try {
      const refreshToken = await secureStorage.getItem('REFRESH_TOKEN');
      if (!refreshToken) throw new TokenRefreshError(NO_REFRESH_TOKEN, true);
      await exchangeRefreshToken(refreshToken);
      console.log('✅ Token Refresh: Successfully refreshed tokens');
      return true;
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      console.log('❌ Token Refresh: Failed to refresh token:', message);
      // A timeout or an outage says nothing about the session; only a refusal ends it.
      if (isRefusedRefresh(error)) {
        await secureStorage.removeItem('ACCESS_TOKEN');
        await secureStorage.removeItem('REFRESH_TOKEN');
        appEvents.emit('auth:logout');
      }
      return false;
    }
  }
}
