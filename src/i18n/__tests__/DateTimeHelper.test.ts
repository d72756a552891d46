import dayjs from 'dayjs';

import { DateTimeHelper } from '../DateTimeHelper';
import { i18n, i18nReady } from '../i18n';

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await i18nReady;
  // A Friday afternoon, local time.
  jest.useFakeTimers({ now: new Date(2025, 2, 7, 14, 5, 9) });
});

afterAll(async () => {
  jest.useRealTimers();
  await i18n.changeLanguage('en');
});

describe('DateTimeHelper.get', () => {
  it.each([
    ['en', 'time', '02:05:09 PM'],
    ['en', 'date', '07 March 2025'],
    ['en', 'both', '07 March 2025 | 02:05:09 PM'],
    ['en', 'monthYear', 'March 2025'],
    ['en', 'dayMonthYear', 'Fri, Mar 2025'],
    ['en', 'year', '2025'],
    ['en', 'somethingElse', 'March 7, 2025'],
    ['fr', 'time', '02:05:09 PM'],
    ['fr', 'date', '07 mars 2025'],
    ['fr', 'both', '07 mars 2025 | 02:05:09 PM'],
    ['fr', 'monthYear', 'mars 2025'],
    ['fr', 'dayMonthYear', 'ven., mars 2025'],
    ['fr', 'year', '2025'],
    ['fr', 'somethingElse', '7 mars 2025'],
    ['ur', 'monthYear', 'مارچ 2025'],
    ['fr-CA', 'monthYear', 'mars 2025'],
    // No month names for Pashto: English ones.
    ['ps', 'date', '07 March 2025'],
  ])('in %s formats %s as %s', async (language, kind, expected) => {
    await i18n.changeLanguage(language);
    expect(DateTimeHelper.get(kind)).toBe(expected);
  });

  it('leaves the default date locale English', async () => {
    await i18n.changeLanguage('fr');
    DateTimeHelper.get('date');
    expect(dayjs().format('MMMM')).toBe('March');
  });
});
