import { StackActions, useNavigation } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useToast } from '@/components';
import { asyncStorage } from '@/services/asyncStorage';
import { useNetworkStatus } from '@/services/networkUtils';
import { OWN_TOAST } from '@/services/queryClient';
import { secureStorage } from '@/services/secureStorage';

import { accountFailureText, signInFrom, statusOf, unlessRefused } from './accountAnswers';
import { useAuthContext } from './AuthProvider';
import { authService, normalizeEmail, type CodeFlow, type SignupRequest } from './authService';
import type { AuthResponse } from './user';

const NO_INTERNET = 'No internet connection';
// Each action shows its own failure toast; the cache-wide one would say it twice.

export interface LogoutOptions {
  showToast?: boolean;
}

/** The account actions of the signed-out screens, the settings screen and the guest dialog. */
export function useAuth() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { showToast } = useToast();
  const { isConnected } = useNetworkStatus();
  const {
    setTokens,
    setUser,
    setIsAuthenticated,
    loginAsGuest,
    logout: signOut,
  } = useAuthContext();

  // Offline nothing is sent; the action's failure toast says why, once.
  const checkNetwork = useCallback(() => {
    if (!isConnected) throw new Error(NO_INTERNET);
  }, [isConnected]);

  const failed = useCallback(
    (fallback: string) => (error: unknown) =>
      showToast(accountFailureText(error, fallback), 'error'),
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
    meta: OWN_TOAST,
    mutationFn: async (request: SignupRequest) => {
      checkNetwork();
      return unlessRefused(await authService.signup(request));
    },
    onSuccess: (_reply, { email }) => {
      const sent = normalizeEmail(email);
      otpSent(sent);
      navigation.navigate('OtpVerifyScreen', { email: sent, flow: 'SIGNUP' });
    },
    onError: failed('Signup failed'),
  });

  const verifyOtp = useMutation({
    meta: OWN_TOAST,
    mutationFn: async ({ email, code }: { email: string; code: string; type?: 'SIGNUP' }) => {
      checkNetwork();
      return signInFrom(
        unlessRefused(await authService.verifyOtp(email, code)),
        '/auth/verify-otp',
      );
    },
    onSuccess: handleAuthSuccess,
    onError: failed('Verification failed'),
  });

  const resendOtp = useMutation({
    meta: OWN_TOAST,
    mutationFn: async ({ email, type }: { email: string; type: CodeFlow }) => {
      checkNetwork();
      return unlessRefused(await authService.resendOtp(email, type));
    },
    onSuccess: (_reply, { email }) => otpSent(normalizeEmail(email)),
    onError: failed('Resend failed'),
  });

  const login = useMutation({
    meta: OWN_TOAST,
    mutationFn: async ({ email, password }: { email: string; password: string }) => {
      checkNetwork();
      return signInFrom(unlessRefused(await authService.login(email, password)), '/auth/login');
    },
    onSuccess: handleAuthSuccess,
    onError: failed('Login failed'),
  });

  const forgotPassword = useMutation({
    meta: OWN_TOAST,
    mutationFn: async ({ email }: { email: string }) => {
      checkNetwork();
      return unlessRefused(await authService.forgotPassword(email));
    },
    onSuccess: (_reply, { email }) => {
      const sent = normalizeEmail(email);
      otpSent(sent);
      navigation.navigate('OtpVerifyScreen', { email: sent, flow: 'FORGOT_PASSWORD' });
    },
    onError: failed('Failed to send OTP'),
  });

  const resetPassword = useMutation({
    meta: OWN_TOAST,
    mutationFn: async (v: { email: string; code: string; newPassword: string }) => {
      checkNetwork();
      return unlessRefused(await authService.resetPassword(v.email, v.code, v.newPassword));
    },
    onSuccess: () => {
      showToast(t('authFlow.passwordResetSuccess'), 'success');
      navigation.reset({ index: 0, routes: [{ name: 'LoginScreen' }] });
    },
    onError: (error, { email }) => {
      failed('Reset password failed')(error);
      // A wrong, expired or worn-out code: back where it can be typed or sent again.
      const status = statusOf(error);
      if (status === 401 || status === 429) {
        navigation.dispatch(
          StackActions.popTo('OtpVerifyScreen', {
            email,
            flow: 'FORGOT_PASSWORD',
            refusedAt: Date.now(),
          }),
        );
      }
    },
  });

  // Whether or not the server heard it, nothing of the account may stay on the phone.
  const logout = useMutation({
    mutationFn: (_options?: LogoutOptions) => authService.logout(),
    onSuccess: async (_done, options) => {
      await signOut();
      if (options?.showToast !== false) showToast(t('authFlow.loggedOut'), 'success');
    },
    onError: () => signOut(),
  });

  const guestLogin = useCallback(async () => {
    await loginAsGuest();
    showToast(t('authFlow.welcomeGuest'), 'success');
  }, [loginAsGuest, showToast, t]);

  return { signup, verifyOtp, resendOtp, login, forgotPassword, resetPassword, logout, guestLogin };
}
