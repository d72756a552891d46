import { PlaceholderScreen } from '@/components';

/** The dua and zikr dashboard. */
export function DuaZikrDashboard() {
  return <PlaceholderScreen name="DuaZikrDashboard" />;
}
