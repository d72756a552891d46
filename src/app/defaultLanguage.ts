import type { LanguageOption } from '@/i18n';

// Field order matters: the record is stored as JSON text in this order.
export const DEFAULT_LANGUAGE: LanguageOption = {
  id: 38,
  name: 'English',
  iso_code: 'en',
  native_name: 'English',
  direction: 'ltr',
  code: 'US',
  translations_count: 19,
  resource_id: 84,
  translated_name: { name: 'English', language_name: 'english' },
};
