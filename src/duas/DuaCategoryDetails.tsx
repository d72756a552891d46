import { PlaceholderScreen } from '@/components';

/** One dua category. */
export function DuaCategoryDetails() {
  return <PlaceholderScreen name="DuaCategoryDetails" back />;
}
