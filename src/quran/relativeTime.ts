const DAY_MS = 86_400_000;

/**
 * Whole 24-hour periods between a reading and now. A reading stamped later than now (the clock
 * was set back) counts as today, never as a negative number of days.
 */
export function daysSince(timestamp: Date | number, now: number): number {
  const at = typeof timestamp === 'number' ? timestamp : timestamp.getTime();
  return Math.max(0, Math.floor((now - at) / DAY_MS));
}

/** The recent list's day label: "Today", "Yesterday" or "5 days ago", through `t`. */
export function getRelativeTime(
  timestamp: Date | number,
  now: number,
  t: (key: string) => string,
): string {
  const days = daysSince(timestamp, now);
  if (days === 0) return t('common.today');
  if (days === 1) return t('common.yesterday');
  return `${days} ${t('common.daysAgo')}`;
}
