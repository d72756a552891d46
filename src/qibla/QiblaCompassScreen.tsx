import { PlaceholderScreen } from '@/components';

/** The Qibla compass. */
export function QiblaCompassScreen() {
  return <PlaceholderScreen name="QiblaCompassScreen" back />;
}
