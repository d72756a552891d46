import { PlaceholderScreen } from '@/components';

/** Takes the six-digit code sent by e-mail. */
export function OtpVerifyScreen() {
  return <PlaceholderScreen name="OtpVerifyScreen" back />;
}
