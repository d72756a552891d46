import { PlaceholderScreen } from '@/components';

/** The full-screen dua feed, first screen of the dua tab. */
export function DuaReel() {
  return <PlaceholderScreen name="DuaReel" />;
}
