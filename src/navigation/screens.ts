// The screens of the home, settings, Ramadan and dua groups and the Qibla compass, for the stacks.
export { DashboardScreen } from '@/home/DashboardScreen';
export { IslamicPlacesScreen } from '@/home/IslamicPlacesScreen';
export { IslamicPlacesDetailsScreen } from '@/home/IslamicPlacesDetailsScreen';

export { SettingsScreen } from '@/account/SettingsScreen';
export { EditProfile } from '@/account/EditProfile';

export { RamadanDashboard } from '@/ramadan/RamadanDashboard';
export { RamadanChallengeDashboard } from '@/ramadan/RamadanChallengeDashboard';
export { DetailRamadanCalendar } from '@/ramadan/DetailRamadanCalendar';
export { IslamicRomanCalendar } from '@/ramadan/IslamicRomanCalendar';
export { AshraRamadanCalendar } from '@/ramadan/AshraRamadanCalendar';
export { WeeklyRamadanCalendar } from '@/ramadan/WeeklyRamadanCalendar';
export { RamadanChallengeDestails } from '@/ramadan/RamadanChallengeDetails';

export { DuaReel } from '@/duas/DuaReel';
export { DuaCategoryDetails } from '@/duas/DuaCategoryDetails';
export { DuaZikrDashboard } from '@/duas/DuaZikrDashboard';

export { QiblaCompassScreen as QiblaScreen } from '@/qibla/QiblaCompassScreen';
