import { PlaceholderScreen } from '@/components';

/** The surah and juz reader. */
export function QuranDetailsScreen() {
  return <PlaceholderScreen name="QuranDetailsScreen" back />;
}
