// The Urdu record of the translation-language list, as the app stores it.
export const URDU = JSON.stringify({
  id: 174,
  name: 'Urdu',
  iso_code: 'ur',
  native_name: 'اردو',
  direction: 'rtl',
  code: 'PK',
  translations_count: 9,
  resource_id: 158,
  translated_name: { name: 'Urdu', language_name: 'english' },
});
