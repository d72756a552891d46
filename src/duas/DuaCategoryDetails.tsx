import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

/** One dua category. */
export function DuaCategoryDetails() {
  return <PlaceholderScreen name="DuaCategoryDetails" back />;
}
