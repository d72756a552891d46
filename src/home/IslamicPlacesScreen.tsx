import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

/** The list of Islamic places. */
export function IslamicPlacesScreen() {
  return <PlaceholderScreen name="IslamicPlacesScreen" back />;
}
