import { apiDelete, apiGet, apiPost, apiPut } from '@/services/apiClient';
import { secureStorage } from '@/services/secureStorage';

import type { AuthResponse, Country, User } from './user';

export type CodeFlow = 'SIGNUP' | 'FORGOT_PASSWORD';

export interface SignupRequest {
  email: string;
  name: string;
  password: string;
  termsAccepted: boolean;
  country: Country;
}

export interface ProfileChanges {
  name?: string;
  profilePic?: string;
  country?: Country;
}

/** Accounts are found by address whatever its case or surrounding blanks. */
export const normalizeEmail = (email: string) => email.trim().toLowerCase();

/** The backend's account calls: one request each, answering the reply body. */
export const authService = {
  signup: ({ email, name, password, country }: SignupRequest) =>
    apiPost('/auth/signup', {
      email: normalizeEmail(email),
      name,
      password,
      termsAccepted: true,
      country: { name: country.name, code: country.code },
    }),

  verifyOtp: (email: string, code: string) =>
    apiPost<AuthResponse>('/auth/verify-otp', {
      email: normalizeEmail(email),
      code,
      type: 'SIGNUP',
    }),

  resendOtp: (email: string, type: CodeFlow) =>
    apiPost('/auth/resend-otp', { email: normalizeEmail(email), type }),

  login: (email: string, password: string) =>
    apiPost<AuthResponse>('/auth/login', { email: normalizeEmail(email), password }),

  refreshToken: (refreshToken: string) =>
    apiPost<{ accessToken: string; refreshToken?: string }>('/auth/refresh', { refreshToken }),

  forgotPassword: (email: string) =>
    apiPost('/auth/forgot-password', { email: normalizeEmail(email) }),

  resetPassword: (email: string, code: string, newPassword: string) =>
    apiPost('/auth/reset-password', { email: normalizeEmail(email), code, newPassword }),

  getProfile: () => apiGet('/users/me'),

  updateProfile: (changes: ProfileChanges) => apiPut<User>('/auth/profile', changes),

  /** Ends the session on the server; without a stored refresh token there is nothing to end. */
  async logout(): Promise<true> {
    const refreshToken = await secureStorage.getItem('REFRESH_TOKEN');
    if (refreshToken) await apiPost('/users/logout', { refreshToken });
    return true;
  },

  deleteAccount: () => apiDelete('/users/me'),
};
