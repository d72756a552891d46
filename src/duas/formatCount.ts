/**
 * A count as short text: millions and thousands with one decimal ("1.3M", "1.0K"), anything
 * smaller whole. `toFixed` takes the tenth nearest to the quotient's exact double value, an exact
 * half going up, so 1,150 (just below 1.15 as a double) gives 1.1K and 1,250 gives 1.3K.
 */
export function formatCount(count: number | null | undefined): string {
  const n = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  if (n >= 1_000_000) return `${(n / 1_000_000).toFixed(1)}M`;
  if (n >= 1000) return `${(n / 1000).toFixed(1)}K`;
  return String(Math.trunc(n));
}
