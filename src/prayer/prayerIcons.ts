import type { ComponentType } from 'react';

import { AsarIcon, FajarIcon, IshaIcon, MaghribIcon, ZuhrIcon } from '@/assets/icons';

import type { PrayerId } from './PrayerEntry';

export const PRAYER_ICONS: Record<PrayerId, ComponentType<{ width?: number; height?: number }>> = {
  fajr: FajarIcon,
  zuhr: ZuhrIcon,
  asr: AsarIcon,
  maghrib: MaghribIcon,
  isha: IshaIcon,
};
