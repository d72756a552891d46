export { AshraDuaModal, type AshraDuaModalProps } from './AshraDuaModal';
export { AshraListItem, ASHRA_CARD_LENGTH, type AshraListItemProps } from './AshraListItem';
export { CalendarListItem, type CalendarListItemProps } from './CalendarListItem';
export { RamadanDuaModal, type RamadanDuaModalProps, type RamadanDuaType } from './RamadanDuaModal';
export { RamadanHeader, type RamadanHeaderProps } from './RamadanHeader';
export { RamadanPrayerList, type RamadanPrayerListProps } from './RamadanPrayerList';
export { RamadanMonthGrid, type RamadanMonthGridProps } from './RamadanMonthGrid';
export { RamadanCountdowns, ramadanCountdowns } from './RamadanCountdowns';
export { RamadanCalendarFrame, type RamadanCalendarFrameProps } from './RamadanCalendarFrame';
export { RamadanChallengeCard, type RamadanChallengeCardProps } from './RamadanChallengeCard';
export { RadialProgress, type RadialProgressProps } from './RadialProgress';
export {
  RamadanChallengeTaskCard,
  type RamadanChallengeTaskCardProps,
} from './RamadanChallengeTaskCard';
export { RamadanPage, type RamadanPageProps } from './RamadanPage';
