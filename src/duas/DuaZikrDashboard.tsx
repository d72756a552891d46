import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

/** The dua and zikr dashboard. */
export function DuaZikrDashboard() {
  return <PlaceholderScreen name="DuaZikrDashboard" />;
}
