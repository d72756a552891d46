import type { InternalAxiosRequestConfig } from 'axios';

import { appEvents } from '@/platform/events';
import { keyValueStoreControl } from '@/platform/keyValueStore/memory';
import { secureStoreControl } from '@/platform/secureStore/memory';
import { secureStorage } from '@/services/secureStorage';

import { authService } from '../authService';
import { installFakeBackend } from './fakeBackend';

const backend = installFakeBackend();
const { sent } = backend;

beforeEach(() => {
  backend.reset();
  secureStoreControl.reset();
  keyValueStoreControl.reset();
});

const bodyOf = (config: InternalAxiosRequestConfig) => JSON.parse(config.data as string);
const TYPED = '  Amina.B@Example.COM ';
const SENT = 'amina.b@example.com';

describe('authService', () => {
  it.each([
    [
      'signup',
      () =>
        authService.signup({
          email: TYPED,
          name: ' Amina ',
          password: ' Pass word ',
          termsAccepted: true,
          country: { name: 'Morocco', code: 'MA' },
        }),
      '/auth/signup',
      {
        email: SENT,
        name: ' Amina ',
        password: ' Pass word ',
        termsAccepted: true,
        country: { name: 'Morocco', code: 'MA' },
      },
    ],
    [
      'verifyOtp',
      () => authService.verifyOtp(TYPED, '123456'),
      '/auth/verify-otp',
      { email: SENT, code: '123456', type: 'SIGNUP' },
    ],
    [
      'resendOtp',
      () => authService.resendOtp(TYPED, 'FORGOT_PASSWORD'),
      '/auth/resend-otp',
      { email: SENT, type: 'FORGOT_PASSWORD' },
    ],
    [
      'login',
      () => authService.login(TYPED, ' secret '),
      '/auth/login',
      { email: SENT, password: ' secret ' },
    ],
    [
      'forgotPassword',
      () => authService.forgotPassword(TYPED),
      '/auth/forgot-password',
      { email: SENT },
    ],
    [
      'resetPassword',
      () => authService.resetPassword(TYPED, '654321', 'new-secret'),
      '/auth/reset-password',
      { email: SENT, code: '654321', newPassword: 'new-secret' },
    ],
  ])('%s sends the e-mail trimmed and in small letters', async (_name, callIt, url, body) => {
    await callIt();
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('post');
    expect(sent[0].url).toBe(url);
    expect(bodyOf(sent[0])).toEqual(body);
  });

  it('hands a refused reset code straight back, without a refresh or a sign-out', async () => {
    const logouts = jest.fn();
    const off = appEvents.on('auth:logout', logouts);
    backend.answer = () => ({ status: 401, data: { message: 'Invalid verification code' } });
    await expect(authService.resetPassword(SENT, '000000', 'new-secret')).rejects.toMatchObject({
      response: { status: 401, data: { message: 'Invalid verification code' } },
    });
    expect(sent.map((config) => config.url)).toEqual(['/auth/reset-password']);
    expect(logouts).not.toHaveBeenCalled();
    off();
  });

  it('posts the stored refresh token at logout, and nothing when none is stored', async () => {
    await expect(authService.logout()).resolves.toBe(true);
    expect(sent).toHaveLength(0);

    await secureStorage.setItem('REFRESH_TOKEN', 'refresh-1');
    await expect(authService.logout()).resolves.toBe(true);
    expect(sent.map((config) => [config.url, bodyOf(config)])).toEqual([
      ['/users/logout', { refreshToken: 'refresh-1' }],
    ]);
  });
});
