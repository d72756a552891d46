import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

/** The 30-day challenge. */
export function RamadanChallengeDashboard() {
  return <PlaceholderScreen name="RamadanChallengeDashboard" back />;
}
