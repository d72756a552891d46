import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

/** The terms of use or the privacy policy, as the route's `type` says. */
export function TermsAndConditionsScreenAndPrivacyPolicyScreen() {
  return <PlaceholderScreen name="TermsAndConditionsScreenAndPrivacyPolicyScreen" back />;
}
