// Hijri dates by the Umm al-Qura calendar of Intl, as the calendar service writes them.
const MONTHS = [
  ['Muḥarram', 'مُحَرَّم'],
  ['Ṣafar', 'صَفَر'],
  ['Rabīʿ al-awwal', 'رَبيع الأوّل'],
  ['Rabīʿ al-thānī', 'رَبيع الثاني'],
  ['Jumādá al-ūlá', 'جُمادى الأولى'],
  ['Jumādá al-ākhirah', 'جُمادى الآخرة'],
  ['Rajab', 'رَجَب'],
  ['Shaʿbān', 'شَعْبان'],
  ['Ramaḍān', 'رَمَضان'],
  ['Shawwāl', 'شَوّال'],
  ['Dhū al-Qaʿdah', 'ذوالقعدة'],
  ['Dhū al-Ḥijjah', 'ذوالحجة'],
] as const;

const WEEKDAYS = [
  ['Al Ahad', 'الاحد'],
  ['Al Athnayn', 'الاثنين'],
  ['Al Thalaata', 'الثلاثاء'],
  ["Al Arba'a", 'الاربعاء'],
  ['Al Khamees', 'الخميس'],
  ["Al Juma'a", 'الجمعة'],
  ['Al Sabt', 'السبت'],
] as const;

const formatter = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura', {
  timeZone: 'UTC',
  day: 'numeric',
  month: 'numeric',
  year: 'numeric',
});

export interface HijriDay {
  day: number;
  month: number;
  year: number;
}

/** The Hijri date of a Gregorian day (noon UTC, so no zone moves it to a neighbour). */
export function hijriOf(utcMidnight: number): HijriDay {
  const parts = formatter.formatToParts(new Date(utcMidnight + 12 * 3600_000));
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { day: part('day'), month: part('month'), year: part('year') };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

// The major days of the Hijri year, by month and day, under the service's names.
const HOLIDAYS: Record<string, string[]> = {
  '1-1': ['Islamic New Year'],
  '1-10': ['Ashura'],
  '3-12': ['Mawlid al-Nabi'],
  '7-27': ['Lailat-ul-Miraj'],
  '8-15': ["Lailat-ul-Bara'at"],
  '9-1': ['1st Day of Ramadan'],
  '9-27': ['Lailat-ul-Qadr'],
  '10-1': ['Eid-ul-Fitr'],
  '12-8': ['Hajj'],
  '12-9': ['Hajj', 'Arafa'],
  '12-10': ['Hajj', 'Eid-ul-Adha'],
};

export const holidaysOf = (hijri: HijriDay): string[] => [
  ...(HOLIDAYS[`${hijri.month}-${hijri.day}`] ?? []),
];

export function hijriRecord(hijri: HijriDay, weekday: number, monthDays: number) {
  const [monthEn, monthAr] = MONTHS[hijri.month - 1];
  const [weekdayEn, weekdayAr] = WEEKDAYS[weekday];
  return {
    date: `${pad(hijri.day)}-${pad(hijri.month)}-${hijri.year}`,
    format: 'DD-MM-YYYY',
    // The day alone is not zero-padded, unlike the date.
    day: String(hijri.day),
    weekday: { en: weekdayEn, ar: weekdayAr },
    month: { number: hijri.month, en: monthEn, ar: monthAr, days: monthDays },
    year: String(hijri.year),
    designation: { abbreviated: 'AH', expanded: 'Anno Hegirae' },
    holidays: holidaysOf(hijri),
    adjustedHolidays: [] as string[],
    method: 'UAQ',
  };
}
