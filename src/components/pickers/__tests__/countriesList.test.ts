import countries from 'i18n-iso-countries/langs/en.json';

import { countryFlags } from '@/assets/images/flags';

import { countriesList } from '../countriesList';

const codes = countriesList.map((country) => country.code);
const position = (code: string) => codes.indexOf(code);

describe('countriesList', () => {
  it('holds each officially assigned alpha-2 code once, each with its flag', () => {
    // Kosovo's XK is a user-assigned code, not an official one.
    const official = Object.keys(countries.countries).filter((code) => code !== 'XK');
    expect(codes).toHaveLength(249);
    expect(new Set(codes).size).toBe(249);
    expect([...codes].sort()).toEqual(official.sort());
    expect(codes.filter((code) => !countryFlags[code])).toEqual([]);
  });

  it.each([
    ['CV', 'KH'],
    ['HM', 'VA'],
    ['KI', 'KP'],
    ['KR', 'KW'],
    ['PW', 'PS'],
    ['PS', 'PA'],
    ['TH', 'TL'],
    ['TL', 'TG'],
    ['VN', 'VG'],
    ['VG', 'VI'],
    ['BO', 'BQ'],
    ['AZ', 'BS'],
    ['BS', 'BH'],
    ['KM', 'CG'],
    ['CG', 'CD'],
    ['MO', 'MK'],
    ['MK', 'MG'],
  ])('orders %s before %s by the ISO 3166-1 short names', (before, after) => {
    expect(position(before)).toBeGreaterThanOrEqual(0);
    expect(position(before)).toBeLessThan(position(after));
  });

  it('places the neighbours of the odd names right next to each other', () => {
    expect(codes.slice(position('KI'), position('KW') + 1)).toEqual(['KI', 'KP', 'KR', 'KW']);
    expect(codes.slice(position('MO'), position('MG') + 1)).toEqual(['MO', 'MK', 'MG']);
  });

  it('shows common short names with their own letters', () => {
    const nameOf = Object.fromEntries(countriesList.map((c) => [c.code, c.name]));
    expect(nameOf).toMatchObject({
      AX: 'Åland Islands',
      CI: "Côte d'Ivoire",
      CZ: 'Czech Republic',
      IR: 'Iran',
      RU: 'Russia',
      SY: 'Syria',
      GB: 'United Kingdom',
      US: 'United States',
      VN: 'Vietnam',
    });
    expect(countriesList[0]).toEqual({ name: 'Afghanistan', code: 'AF' });
    expect(countriesList.at(-1)).toEqual({ name: 'Zimbabwe', code: 'ZW' });
  });
});
