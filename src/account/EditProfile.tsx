import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

/** The profile editor. */
export function EditProfile() {
  return <PlaceholderScreen name="EditProfile" back />;
}
