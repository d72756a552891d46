import { useNavigation } from '@react-navigation/native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useToast } from '@/components';
import { asyncStorage } from '@/services/asyncStorage';
import { getErrorMessage, useNetworkStatus } from '@/services/networkUtils';
import { secureStorage } from '@/services/secureStorage';

import { useAuthContext } from './AuthProvider';
import { authService, normalizeEmail, type CodeFlow, type SignupRequest } from './authService';
import { clearReadingLog } from './clearReadingLog';
import type { AuthResponse } from './user';

const NO_INTERNET = 'No internet connection';

export interface LogoutOptions {
  showToast?: boolean;
}

/** The account actions of the signed-out screens, the settings screen and the guest dialog. */
export function useAuth() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const { showToast } = useToast();
  const { isConnected } = useNetworkStatus();
  const {
    setTokens,
    setUser,
    setIsAuthenticated,
    loginAsGuest,
    logout: signOut,
  } = useAuthContext();

  const checkNetwork = useCallback(() => {
    if (isConnected) return;
    showToast(NO_INTERNET, 'error');
    throw new Error(NO_INTERNET);
  }, [isConnected, showToast]);

  const failed = useCallback(
    (fallback: string) => (error: unknown) => showToast(getErrorMessage(error, fallback), 'error'),
    [showToast],
  );

  const otpSent = useCallback(
    (email: string) => showToast(t('authFlow.otpSent', { email }), 'success'),
    [showToast, t],
  );

  const handleAuthSuccess = useCallback(
    async ({ accessToken, refreshToken, user }: AuthResponse) => {
      await secureStorage.setItem('ACCESS_TOKEN', accessToken);
      await secureStorage.setItem('REFRESH_TOKEN', refreshToken);
      await asyncStorage.setObject('USER_DATA', user);
      // An account's requests must carry its token, which guest mode would withhold.
      await asyncStorage.removeItem('IS_GUEST');
      setTokens({ accessToken, refreshToken });
      setUser(user);
      setIsAuthenticated(true);
      showToast(
        user.isGuest ? t('authFlow.welcomeGuest') : t('authFlow.loginSuccess', { name: user.name }),
        'success',
      );
    },
    [setIsAuthenticated, setTokens, setUser, showToast, t],
  );

  const signup = useMutation({
    mutationFn: async (request: SignupRequest) => {
      checkNetwork();
      return authService.signup(request);
    },
    onSuccess: (_reply, { email }) => {
      const sent = normalizeEmail(email);
      otpSent(sent);
      navigation.navigate('OtpVerifyScreen', { email: sent, flow: 'SIGNUP' });
    },
    onError: failed('Signup failed'),
  });

  const verifyOtp = useMutation({
    mutationFn: async ({ email, code }: { email: string; code: string; type?: 'SIGNUP' }) => {
      checkNetwork();
      return authService.verifyOtp(email, code);
    },
    onSuccess: handleAuthSuccess,
    onError: failed('Verification failed'),
  });

  const resendOtp = useMutation({
    mutationFn: async ({ email, type }: { email: string; type: CodeFlow }) => {
      checkNetwork();
      return authService.resendOtp(email, type);
    },
    onSuccess: (_reply, { email }) => otpSent(normalizeEmail(email)),
    onError: failed('Resend failed'),
  });

  const login = useMutation({
    mutationFn: async ({ email, password }: { email: string; password: string }) => {
      checkNetwork();
      return authService.login(email, password);
    },
    onSuccess: handleAuthSuccess,
    onError: failed('Login failed'),
  });

  const forgotPassword = useMutation({
    mutationFn: async ({ email }: { email: string }) => {
      checkNetwork();
      return authService.forgotPassword(email);
    },
    onSuccess: (_reply, { email }) => {
      const sent = normalizeEmail(email);
      otpSent(sent);
      navigation.navigate('OtpVerifyScreen', { email: sent, flow: 'FORGOT_PASSWORD' });
    },
    onError: failed('Failed to send OTP'),
  });

  const resetPassword = useMutation({
    mutationFn: async (v: { email: string; code: string; newPassword: string }) => {
      checkNetwork();
      return authService.resetPassword(v.email, v.code, v.newPassword);
    },
    onSuccess: () => {
      showToast(t('authFlow.passwordResetSuccess'), 'success');
      navigation.reset({ index: 0, routes: [{ name: 'LoginScreen' }] });
    },
    onError: failed('Reset password failed'),
  });

  // Whether or not the server heard it, nothing of the account may stay on the phone.
  const clearLocalData = useCallback(async () => {
    await signOut();
    try {
      await clearReadingLog();
    } catch (error) {
      console.error('Error clearing the reading log:', error);
    }
    queryClient.clear();
  }, [queryClient, signOut]);

  const logout = useMutation({
    mutationFn: (_options?: LogoutOptions) => authService.logout(),
    onSuccess: async (_done, options) => {
      await clearLocalData();
      if (options?.showToast !== false) showToast(t('authFlow.loggedOut'), 'success');
    },
    onError: () => clearLocalData(),
  });

  const guestLogin = useCallback(async () => {
    await loginAsGuest();
    showToast(t('authFlow.welcomeGuest'), 'success');
  }, [loginAsGuest, showToast, t]);

  return { signup, verifyOtp, resendOtp, login, forgotPassword, resetPassword, logout, guestLogin };
}
