import { createContext, useContext, type ReactNode } from 'react';

import type { PrayerEntry, PrayerStatus } from './PrayerEntry';

/** How a mark ended: saved, or the failure that kept it from being saved. */
export type MarkOutcome = { ok: true } | { ok: false; error: unknown };

/** What every reader of the prayer state gets. */
export interface PrayerContextValue {
  /** fajr, zuhr, asr, maghrib, isha. */
  prayers: PrayerEntry[];
  /** True until the first load ends, and during each later one. */
  isLoading: boolean;
  togglePrayer(id: string): void;
  markPrayerCompleted(id: string): Promise<MarkOutcome>;
  getTimeRemaining(entry: PrayerEntry): string;
  getPrayerStatus(entry: PrayerEntry): PrayerStatus;
  getCurrentPrayer(): PrayerEntry | null;
  /** The stored place's name when its clock is not the phone's; the times are shown converted. */
  awayPlace?: string | null;
}

const PrayerContext = createContext<PrayerContextValue | null>(null);

export function PrayerProvider({
  value,
  children,
}: {
  value: PrayerContextValue;
  children: ReactNode;
}) {
  return <PrayerContext.Provider value={value}>{children}</PrayerContext.Provider>;
}

export function usePrayerContext(): PrayerContextValue {
  const context = useContext(PrayerContext);
  if (!context) throw new Error('usePrayerContext must be used within PrayerProvider');
  return context;
}
