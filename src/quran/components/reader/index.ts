export { SurahDetailCard as QuranDetailCard, type SurahDetailCardProps } from './SurahDetailCard';
export { QuranCardLoader, type QuranCardLoaderProps } from './QuranCardLoader';
export { OptimizedVerseList, type OptimizedVerseListProps } from './OptimizedVerseList';
export { OptimizedMushafView, type OptimizedMushafViewProps } from './OptimizedMushafView';
export { AudioControls } from '../../AudioControls';
export { BrandingFooter } from './BrandingFooter';
export { VerseItem, type VerseItemProps, type VerseListMode } from './VerseItem';
export {
  removeSymbols,
  toArabicNumber,
  toReaderVerses,
  verseNumberInSurah,
  type ReaderVerse,
} from './verseText';
