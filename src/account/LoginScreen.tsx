import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

/** Login with e-mail and password. */
export function LoginScreen() {
  return <PlaceholderScreen name="LoginScreen" back />;
}
