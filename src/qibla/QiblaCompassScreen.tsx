import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

/** The Qibla compass. */
export function QiblaCompassScreen() {
  return <PlaceholderScreen name="QiblaCompassScreen" back />;
}
