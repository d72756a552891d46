import { createContext, useContext, type ReactNode } from 'react';

// The least the start-up needs: the prayer state holder fills this in with its own shape.
export type PrayerContextValue = object;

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
