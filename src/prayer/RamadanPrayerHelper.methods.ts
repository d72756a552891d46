/** Calculation method ids of the calendar service, by upper-case two-letter country code. */
export const METHOD_BY_COUNTRY_CODE: Readonly<Record<string, number>> = {
  PK: 1,
  IN: 1,
  BD: 1,
  US: 2,
  CA: 2,
  GB: 3,
  AU: 3,
  NZ: 3,
  SA: 4,
  OM: 4,
  BH: 4,
  EG: 5,
  KW: 9,
  QA: 10,
  SG: 11,
  FR: 12,
  TR: 13,
  RU: 14,
  AE: 16,
  MY: 17,
  TN: 18,
  DZ: 19,
  ID: 20,
  // The calendar service numbers Lisbon 22 and Jordan 23 (21 is Morocco).
  PT: 22,
  JO: 23,
};

/** Method ids by country or city name, lower case without blanks ("meccaeru", "canadian" as written). */
export const METHOD_BY_NAME: Readonly<Record<string, number>> = {
  pakistan: 1,
  india: 1,
  bangladesh: 1,
  usa: 2,
  america: 2,
  unitedstates: 2,
  canadian: 2,
  canada: 2,
  uk: 3,
  unitedkingdom: 3,
  greatbritain: 3,
  britain: 3,
  australia: 3,
  newzealand: 3,
  saudi: 4,
  saudiarabia: 4,
  makkah: 4,
  mecca: 4,
  meccaeru: 4,
  oman: 4,
  bahrain: 4,
  egypt: 5,
  kuwait: 9,
  qatar: 10,
  singapore: 11,
  france: 12,
  turkey: 13,
  russia: 14,
  uae: 16,
  unitedarabemirates: 16,
  dubai: 16,
  malaysia: 17,
  tunisia: 18,
  algeria: 19,
  indonesia: 20,
  portugal: 22,
  jordan: 23,
};

export const DEFAULT_METHOD = 3;

const own = (table: Readonly<Record<string, number>>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

const compact = (text: string) => text.toLowerCase().replace(/\s+/g, '');

/** Country code, then country name, then city name; method 3 when none is known. */
export function determineMethod(country: string, city: string): number {
  return (
    own(METHOD_BY_COUNTRY_CODE, (country ?? '').toUpperCase()) ??
    own(METHOD_BY_NAME, compact(country ?? '')) ??
    own(METHOD_BY_NAME, compact(city ?? '')) ??
    DEFAULT_METHOD
  );
}
