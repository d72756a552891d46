import { PlaceholderScreen } from '@/components';

/** The 30-day challenge. */
export function RamadanChallengeDashboard() {
  return <PlaceholderScreen name="RamadanChallengeDashboard" back />;
}
