import { PlaceholderScreen } from '@/components';

/** The list of Islamic places. */
export function IslamicPlacesScreen() {
  return <PlaceholderScreen name="IslamicPlacesScreen" back />;
}
