export type TextDirection = 'ltr' | 'rtl';

/** A language the user can choose; stored as JSON under APP_LANGUAGE and TRANSLATION_LANGUAGE. */
export interface LanguageOption {
  id: number;
  /** English name; in lower case, the key of its label under `languages`. */
  name: string;
  /** The code the translation instance switches to. */
  iso_code: string;
  native_name: string;
  direction: TextDirection;
  /** Country code of the flag; in lower case, the key under `languages.country`. */
  code: string;
  translations_count: number;
  /** The content API's translation resource; absent where the language has none. */
  resource_id?: number;
  translated_name: { name: string; language_name: string };
}
