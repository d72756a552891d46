import { PlaceholderScreen } from '@/components';

/** Asks for the e-mail that gets a reset code. */
export function ForgetPasswordScreen() {
  return <PlaceholderScreen name="ForgetPasswordScreen" back />;
}
