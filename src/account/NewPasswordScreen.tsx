import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

/** Sets a new password for the e-mail and code it was opened with. */
export function NewPasswordScreen() {
  return <PlaceholderScreen name="NewPasswordScreen" back />;
}
