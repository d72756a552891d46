/** A day of the Hijri calendar: day of the month, month number (9 is Ramadan) and year. */
export interface HijriDay {
  day: number;
  month: number;
  year: number;
}

let formatter: Intl.DateTimeFormat | null | undefined;

// Engines without the calendar quietly answer in Gregorian; the resolved calendar tells.
function umalquraFormatter(): Intl.DateTimeFormat | null {
  if (formatter !== undefined) return formatter;
  try {
    const candidate = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
      day: 'numeric',
      month: 'numeric',
      year: 'numeric',
    });
    const usable =
      candidate.resolvedOptions().calendar === 'islamic-umalqura' &&
      typeof candidate.formatToParts === 'function';
    formatter = usable ? candidate : null;
  } catch {
    formatter = null;
  }
  return formatter;
}

export function hijriFromIntl(date: Date): HijriDay | null {
  const format = umalquraFormatter();
  if (!format) return null;
  const parts = format.formatToParts(date);
  const day = Number(parts.find((p) => p.type === 'day')?.value);
  const month = Number(parts.find((p) => p.type === 'month')?.value);
  const year = Number(parts.find((p) => p.type === 'year')?.value);
  return Number.isInteger(day) && Number.isInteger(month) && Number.isInteger(year)
    ? { day, month, year }
    : null;
}
