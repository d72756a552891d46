import { mergeLanguages } from '../mergeLanguages';
import type { TranslationRegistry } from '../resources';

const builtIn: TranslationRegistry = Object.freeze({
  en: Object.freeze({
    common: { save: 'Save', share: 'Share', error: 'Error' },
    errors: { oops: 'Oops!' },
    surahType: 'Surahs',
  }),
  ur: Object.freeze({
    common: { save: 'محفوظ کریں', share: 'شیئر کریں' },
    errors: { oops: 'افوہ!' },
  }),
});

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('mergeLanguages', () => {
  it.each([[null], [undefined], [false], [0], ['']])(
    'answers the built-in registry for %p',
    (remote) => {
      expect(mergeLanguages(remote, builtIn)).toBe(builtIn);
    },
  );

  it('replaces a remote group whole and keeps the other top-level keys', () => {
    const merged = mergeLanguages({ ur: { common: { save: 'سیو' } } }, builtIn);
    expect(merged.ur).toEqual({ common: { save: 'سیو' }, errors: { oops: 'افوہ!' } });
    expect(merged.en).toBe(builtIn.en);
    expect(builtIn.ur.common).toEqual({ save: 'محفوظ کریں', share: 'شیئر کریں' });
  });

  it('lets a smaller English group drop keys for every language', () => {
    const merged = mergeLanguages(
      { en: { common: { save: 'Keep' }, surahType: 'Chapters' } },
      builtIn,
    );
    expect(merged.en).toEqual({
      common: { save: 'Keep' },
      errors: { oops: 'Oops!' },
      surahType: 'Chapters',
    });
    expect(merged.ur).toBe(builtIn.ur);
  });

  it('registers a code no table has, even without texts', () => {
    const merged = mergeLanguages({ sw: { common: { save: 'Hifadhi' } }, de: {} }, builtIn);
    expect(Object.keys(merged)).toEqual(['en', 'ur', 'sw', 'de']);
    expect(merged.sw).toEqual({ common: { save: 'Hifadhi' } });
    expect(merged.de).toEqual({});
  });

  it('keeps legal documents with lists as valid overrides', () => {
    const doc = { title: 'T', sections: [{ heading: '1. H', content: [{ list: ['a'] }] }] };
    expect(mergeLanguages({ en: { privacyPolicy: doc } }, builtIn).en.privacyPolicy).toEqual(doc);
  });

  it.each([
    ['a list', [{ common: {} }]],
    ['a text', 'ur'],
    ['an entry that is a text', { ur: 'hello' }],
    ['an entry that is null', { ur: null, en: { surahType: 'Chapters' } }],
    ['a number among the texts', { en: { surahType: 'Chapters' }, ur: { common: { save: 1 } } }],
  ])('ignores %s whole, with a log line', (_, remote) => {
    expect(mergeLanguages(remote, builtIn)).toBe(builtIn);
    expect(console.warn).toHaveBeenCalledWith(
      '⚠️ Ignoring malformed remote languages; using local tables',
    );
  });

  it('keeps a "__proto__" code as a plain entry', () => {
    const merged = mergeLanguages(JSON.parse('{"__proto__": {"common": {"save": "x"}}}'), builtIn);
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(Object.keys(merged)).toEqual(['en', 'ur', '__proto__']);
  });
});
