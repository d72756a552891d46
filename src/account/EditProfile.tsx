import { PlaceholderScreen } from '@/components';

/** The profile editor. */
export function EditProfile() {
  return <PlaceholderScreen name="EditProfile" back />;
}
