import { PlaceholderScreen } from '@/components';

/** Sets a new password for the e-mail and code it was opened with. */
export function NewPasswordScreen() {
  return <PlaceholderScreen name="NewPasswordScreen" back />;
}
