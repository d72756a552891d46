// The home components, offered together.
export { DashboardHeader, type DashboardHeaderProps } from './DashboardHeader';
export { DashboardCarousel, CarouselItem, type CarouselSlide } from './DashboardCarousel';
export { LiveAnimatedWatch, Digit } from './LiveAnimatedWatch';
export { ModulesComponent } from './DashboardScreen';
export { PrayerTimingCard } from '@/prayer/PrayerTimingCard';
