import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { isSheetOpen } from '@/components/overlays/__tests__/bottomSheetMock';
import { i18nReady } from '@/i18n';
import { alertControl } from '@/platform/alert/memory';
import { ThemeProvider } from '@/theme';

import { ForgetPasswordScreen } from '../ForgetPasswordScreen';
import { LoginScreen } from '../LoginScreen';
import { NewPasswordScreen } from '../NewPasswordScreen';
import { OtpVerifyScreen } from '../OtpVerifyScreen';
import { SignUpScreen } from '../SignUpScreen';

jest.mock(
  '@gorhom/bottom-sheet',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories may only require
  () => require('@/components/overlays/__tests__/bottomSheetMock').bottomSheetModule,
);

const mockNavigation = { navigate: jest.fn(), reset: jest.fn(), goBack: jest.fn() };
const mockParams: { current: object } = { current: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams.current }),
}));
const mockShowToast = jest.fn();
jest.mock('@/components', () => ({
  ...jest.requireActual('@/components'),
  useToast: () => ({ showToast: mockShowToast, hideToast: jest.fn() }),
}));

const action = () => ({ mutate: jest.fn(), isPending: false });
const mockActions = {
  signup: action(),
  login: action(),
  verifyOtp: action(),
  resendOtp: action(),
  forgotPassword: action(),
  resetPassword: action(),
};
jest.mock('../useAuth', () => ({ useAuth: () => mockActions }));

async function show(Screen: ComponentType, params: object = {}) {
  mockParams.current = params;
  await render(
    <ThemeProvider>
      <Screen />
    </ThemeProvider>,
  );
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (text: string) => fireEvent.press(screen.getAllByText(text).at(-1)!);
const isDisabled = (text: string) =>
  screen.getAllByRole('button', { name: text }).at(-1)!.props.accessibilityState?.disabled === true;

// The code screen's countdown runs on these; every screen here gets the same clock.
jest.useFakeTimers();

beforeAll(() => i18nReady);
beforeEach(() => {
  jest.clearAllMocks();
  alertControl.reset();
});

describe('SignUpScreen', () => {
  const fill = (entries: Partial<Record<'name' | 'email' | 'password' | 'confirm', string>>) => {
    if (entries.name !== undefined) type('signup-name', entries.name);
    if (entries.email !== undefined) type('signup-email', entries.email);
    if (entries.password !== undefined) type('signup-password', entries.password);
    if (entries.confirm !== undefined) type('signup-confirm-password', entries.confirm);
  };
  const GOOD = { name: 'Amina', email: 'Amina@Example.com', password: 'secret', confirm: 'secret' };

  it.each<[string, boolean, Partial<typeof GOOD>, string]>([
    ['everything empty, terms unticked', false, {}, 'Please agree to the terms and conditions'],
    ['a field empty', true, { ...GOOD, confirm: '' }, 'Please fill in all fields'],
    ['a short name', true, { ...GOOD, name: 'Am' }, 'Name must be at least 3 characters'],
    [
      'an e-mail with a blank',
      true,
      { ...GOOD, email: 'a b@c.de' },
      'Please enter a valid email address',
    ],
    [
      'a short password',
      true,
      { ...GOOD, password: '12345', confirm: '12345' },
      'Password must be at least 6 characters',
    ],
    [
      'a confirmation of another case',
      true,
      { ...GOOD, confirm: 'Secret' },
      'Passwords do not match',
    ],
  ])('refuses %s with one toast and no request', async (_name, tick, entries, message) => {
    await show(SignUpScreen);
    fill(entries);
    if (tick) fireEvent.press(screen.getByTestId('terms-checkbox'));
    press('Sign Up');
    expect(mockShowToast.mock.calls).toEqual([[message, 'error']]);
    expect(mockActions.signup.mutate).not.toHaveBeenCalled();
  });

  it('sends the entries with Saudi Arabia unless another country is picked', async () => {
    await show(SignUpScreen);
    fill({ ...GOOD, name: '   ' });
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    press('Sign Up');
    expect(mockActions.signup.mutate).toHaveBeenLastCalledWith({
      email: 'Amina@Example.com',
      name: '   ',
      password: 'secret',
      termsAccepted: true,
      country: { name: 'Saudi Arabia', code: 'SA' },
    });
  });

  it('takes a country from the picker and shows it on its button', async () => {
    await show(SignUpScreen);
    const sheetOpen = () => isSheetOpen(screen.getByTestId('bottom-sheet'));
    expect(sheetOpen()).toBe(false);
    press('Saudi Arabia');
    expect(sheetOpen()).toBe(true);
    expect(screen.getByText('Choose Country')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search country'), 'Moro');
    press('Morocco');
    expect(sheetOpen()).toBe(false);
    fill(GOOD);
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    press('Sign Up');
    expect(mockActions.signup.mutate.mock.calls[0][0].country).toEqual({
      name: 'Morocco',
      code: 'MA',
    });
  });

  it('opens the terms and the privacy policy from their links', async () => {
    await show(SignUpScreen);
    press('Terms & Conditions');
    press('Privacy Policy.');
    expect(mockNavigation.navigate.mock.calls).toEqual([
      ['TermsAndConditionsScreenAndPrivacyPolicyScreen', { type: 'terms' }],
      ['TermsAndConditionsScreenAndPrivacyPolicyScreen', { type: 'privacy' }],
    ]);
  });
});

describe('LoginScreen', () => {
  it('asks for both fields, then sends the e-mail in small letters without blanks', async () => {
    await show(LoginScreen);
    press('Login');
    expect(mockShowToast).toHaveBeenCalledWith('Please fill in all fields', 'error');
    type('login-email', '  Amina@Example.COM ');
    type('login-password', ' pass ');
    press('Login');
    expect(mockActions.login.mutate).toHaveBeenCalledWith({
      email: 'amina@example.com',
      password: ' pass ',
    });
  });
});

describe('ForgetPasswordScreen', () => {
  it('is disabled while empty and sends the e-mail in small letters', async () => {
    await show(ForgetPasswordScreen);
    expect(isDisabled('Send OTP')).toBe(true);
    type('forgot-email', ' Amina@Example.com ');
    press('Send OTP');
    expect(mockActions.forgotPassword.mutate).toHaveBeenCalledWith({ email: 'amina@example.com' });
  });
});

describe('OtpVerifyScreen', () => {
  // One second at a time: each second's timer is set after the render of the one before.
  const tick = async (seconds: number) => {
    for (let i = 0; i < seconds; i += 1) {
      act(() => {
        jest.advanceTimersByTime(1000);
      });
    }
  };

  it('counts down from 10:00, then offers a resend that starts it again', async () => {
    await show(OtpVerifyScreen, { email: 'amina@example.com', flow: 'FORGOT_PASSWORD' });
    expect(screen.getByText('Code sent to amina@example.com')).toBeTruthy();
    expect(screen.getByTestId('resend-countdown').props.children.join('')).toBe('Resend in 10:00');
    await tick(1);
    expect(screen.getByText('Resend in 09:59')).toBeTruthy();
    await tick(598);
    expect(screen.getByText('Resend in 00:01')).toBeTruthy();
    expect(screen.queryByText('Resend Code')).toBeNull();
    await tick(1);
    press('Resend Code');
    expect(mockActions.resendOtp.mutate).toHaveBeenCalledWith({
      email: 'amina@example.com',
      type: 'FORGOT_PASSWORD',
    });
    expect(screen.getByText('Resend in 10:00')).toBeTruthy();
  });

  it('verifies a sign-up only with six digits; a pasted code with separators stays whole', async () => {
    await show(OtpVerifyScreen, { email: 'amina@example.com', flow: 'SIGNUP' });
    type('otp-hidden-input', '12345');
    expect(isDisabled('Verify OTP')).toBe(true);
    type('otp-hidden-input', '123-456');
    expect(isDisabled('Verify OTP')).toBe(false);
    press('Verify OTP');
    expect(mockActions.verifyOtp.mutate).toHaveBeenCalledWith({
      email: 'amina@example.com',
      code: '123456',
      type: 'SIGNUP',
    });
  });

  it('passes a reset code on to the new-password screen without a request', async () => {
    await show(OtpVerifyScreen, { email: 'amina@example.com', flow: 'FORGOT_PASSWORD' });
    type('otp-hidden-input', '654321');
    press('Verify OTP');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('NewPasswordScreen', {
      email: 'amina@example.com',
      code: '654321',
    });
    expect(mockActions.verifyOtp.mutate).not.toHaveBeenCalled();
  });
});

describe('NewPasswordScreen', () => {
  it.each([
    ['abc', 'abd', 'Passwords do not match'],
    ['abc', 'abc', 'Password must be at least 6 characters'],
  ])('refuses %j and %j with an alert', async (password, confirmation, message) => {
    await show(NewPasswordScreen, { email: 'a@b.co', code: '123456' });
    type('new-password', password);
    type('new-password-confirm', confirmation);
    press('Next');
    expect(alertControl.last()).toMatchObject({ title: 'Error', message });
    expect(mockActions.resetPassword.mutate).not.toHaveBeenCalled();
  });

  it("resets with the route's e-mail and code", async () => {
    await show(NewPasswordScreen, { email: 'a@b.co', code: '123456' });
    expect(isDisabled('Next')).toBe(true);
    type('new-password', 'secret');
    type('new-password-confirm', 'secret');
    press('Next');
    expect(mockActions.resetPassword.mutate).toHaveBeenCalledWith({
      email: 'a@b.co',
      code: '123456',
      newPassword: 'secret',
    });
  });
});
