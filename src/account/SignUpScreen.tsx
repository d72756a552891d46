import { PlaceholderScreen } from '@/components';

/** Sign-up with e-mail, name, country and password. */
export function SignUpScreen() {
  return <PlaceholderScreen name="SignUpScreen" back />;
}
