import type { LanguageOption, TextDirection } from './LanguageOption';

// Field order is the order of the stored JSON record.
function language(
  id: number,
  name: string,
  iso_code: string,
  native_name: string,
  direction: TextDirection,
  code: string,
  translations_count: number,
  resource_id?: number,
): LanguageOption {
  return {
    id,
    name,
    iso_code,
    native_name,
    direction,
    code,
    translations_count,
    ...(resource_id === undefined ? {} : { resource_id }),
    translated_name: { name, language_name: 'english' },
  };
}

const english = language(38, 'English', 'en', 'English', 'ltr', 'US', 19, 84);
const urdu = language(174, 'Urdu', 'ur', 'اردو', 'rtl', 'PK', 9, 158);
const pashto = language(132, 'Pashto', 'ps', 'پښتو', 'rtl', 'AF', 1, 118);
const hindi = language(60, 'Hindi', 'hi', 'हिन्दी', 'ltr', 'IN', 2);
const chinese = language(185, 'Chinese', 'zh', '中文', 'ltr', 'CN', 3);
const spanish = language(40, 'Spanish', 'es', 'Español', 'ltr', 'ES', 5, 83);
const french = language(49, 'French', 'fr', 'Français', 'ltr', 'FR', 4, 31);
const portuguese = language(133, 'Portuguese', 'pt', 'Português', 'ltr', 'PT', 2, 43);
const indonesian = language(67, 'Indonesian', 'id', 'Bahasa Indonesia', 'ltr', 'ID', 3);

/** The default language record, stored when none is. */
export const ENGLISH_LANGUAGE: LanguageOption = english;

/** The seven interface languages. */
export const languagesList: readonly LanguageOption[] = [
  english,
  hindi,
  chinese,
  spanish,
  french,
  portuguese,
  indonesian,
];

/** The nine Quran translation languages. */
export const translationLanguagesList: readonly LanguageOption[] = [
  english,
  urdu,
  pashto,
  hindi,
  chinese,
  spanish,
  french,
  portuguese,
  indonesian,
];
