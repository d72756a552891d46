import type { LanguageOption } from '@/i18n';

import type { Country } from './countriesList';

/** Countries whose name or code contains the search, in list order; blanks alone show all. */
export function filterCountries(list: readonly Country[], search: string): readonly Country[] {
  if (!search.trim()) return list;
  // Only the emptiness test trims: a blank typed inside the search must be matched too.
  const needle = search.toLowerCase();
  return list.filter(
    ({ name, code }) => name.toLowerCase().includes(needle) || code.toLowerCase().includes(needle),
  );
}

export interface LanguageLabels {
  language: string;
  country: string;
}

export type LanguageLabeller = (option: LanguageOption) => LanguageLabels;

/** Languages whose shown label or country label contains the search, in list order. */
export function filterLanguages(
  list: readonly LanguageOption[],
  search: string,
  labelsOf: LanguageLabeller,
): readonly LanguageOption[] {
  if (!search.trim()) return list;
  const needle = search.toLowerCase();
  return list.filter((option) => {
    const { language, country } = labelsOf(option);
    return language.toLowerCase().includes(needle) || country.toLowerCase().includes(needle);
  });
}
