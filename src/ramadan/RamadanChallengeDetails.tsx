import { PlaceholderScreen } from '@/components';

/** One day of the challenge, given as the route's `challenge`. */
export function RamadanChallengeDetails() {
  return <PlaceholderScreen name="RamadanChallengeDestails" back />;
}

// The route and the screens index know it by this spelling.
export const RamadanChallengeDestails = RamadanChallengeDetails;
