import { en, languagesList, type LanguageOption } from '@/i18n';

import { countriesList } from '../countriesList';
import { filterCountries, filterLanguages, type LanguageLabels } from '../searchFilters';

const names = (list: readonly { name: string }[]) => list.map((entry) => entry.name);

describe('filterCountries', () => {
  it.each([
    ['pak', ['Pakistan']],
    ['PAK', ['Pakistan']],
    ['PK', ['Pakistan']],
    ['pak ', []],
    ['zzz', []],
  ])('finds %p', (search, found) => {
    expect(names(filterCountries(countriesList, search))).toEqual(found);
  });

  it('shows the whole list in its own order for an empty or blank search', () => {
    expect(filterCountries(countriesList, '')).toBe(countriesList);
    expect(filterCountries(countriesList, '   ')).toHaveLength(249);
  });

  it('keeps the list order and matches a blank inside the search', () => {
    expect(names(filterCountries(countriesList, 'saudi a'))).toEqual(['Saudi Arabia']);
    const guineas = names(filterCountries(countriesList, 'guinea'));
    expect(guineas).toEqual(['Equatorial Guinea', 'Guinea', 'Guinea-Bissau', 'Papua New Guinea']);
  });
});

describe('filterLanguages', () => {
  const labels = en.languages as unknown as Record<string, string> & {
    country: Record<string, string>;
  };
  const englishLabels = (option: LanguageOption): LanguageLabels => ({
    language: labels[option.name.toLowerCase()],
    country: labels.country[option.code.toLowerCase()],
  });
  const find = (search: string) =>
    filterLanguages(languagesList, search, englishLabels).map((option) => option.iso_code);

  it.each([
    ['fr', ['fr']],
    ['FR', ['fr']],
    ['ind', ['hi', 'id']],
    ['中文', ['zh']],
    ['united', ['en']],
    ['klingon', []],
    [' fr', []],
    [' indonesia', ['id']],
  ])('finds %p by the shown label or the country label', (search, found) => {
    expect(find(search)).toEqual(found);
  });

  it('shows every language for a blank search', () => {
    expect(find('  ')).toEqual(languagesList.map((option) => option.iso_code));
  });
});
