import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import 'dayjs/locale/ar';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/hi';
import 'dayjs/locale/id';
import 'dayjs/locale/pt';
import 'dayjs/locale/ur';
import 'dayjs/locale/zh';

import { FALLBACK_LANGUAGE, i18n } from './i18n';
import { baseLanguageCode } from './rtlLanguages';

dayjs.extend(localizedFormat);

export const DATE_TIME_FORMATS = {
  time: 'hh:mm:ss A',
  date: 'DD MMMM YYYY',
  both: 'DD MMMM YYYY | hh:mm:ss A',
  monthYear: 'MMMM YYYY',
  dayMonthYear: 'ddd, MMM YYYY',
  year: 'YYYY',
} as const;

export type DateTimeKind = keyof typeof DATE_TIME_FORMATS;

// A language the date library has no names for formats in English.
export function dateLocale(language: string): string {
  const code = language.toLowerCase().replace('_', '-');
  if (dayjs.Ls[code]) return code;
  const base = baseLanguageCode(code);
  return dayjs.Ls[base] ? base : FALLBACK_LANGUAGE;
}

export const DateTimeHelper = {
  /** The present moment in the named form, with names in the current app language. */
  get(kind: DateTimeKind | (string & {})): string {
    const pattern = Object.prototype.hasOwnProperty.call(DATE_TIME_FORMATS, kind)
      ? DATE_TIME_FORMATS[kind as DateTimeKind]
      : 'LL';
    return dayjs()
      .locale(dateLocale(i18n.language || FALLBACK_LANGUAGE))
      .format(pattern);
  },
};
