import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

/** The surah and juz reader. */
export function QuranDetailsScreen() {
  return <PlaceholderScreen name="QuranDetailsScreen" back />;
}
