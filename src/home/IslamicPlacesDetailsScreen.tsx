import { PlaceholderScreen } from '@/components';

/** One place, read from the selected-place store. */
export function IslamicPlacesDetailsScreen() {
  return <PlaceholderScreen name="IslamicPlacesDetailsScreen" back />;
}
