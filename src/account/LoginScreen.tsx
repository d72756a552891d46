import { PlaceholderScreen } from '@/components';

/** Login with e-mail and password. */
export function LoginScreen() {
  return <PlaceholderScreen name="LoginScreen" back />;
}
