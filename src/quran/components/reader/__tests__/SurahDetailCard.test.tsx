import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { images } from '@/assets/images';
import { keyValueStoreControl } from '@/platform/keyValueStore/memory';
import { layoutDirection } from '@/platform/layoutDirection';
import { asyncStorage } from '@/services/asyncStorage';

import type { JuzInfo } from '../../../juzData';
import type { SurahInfo } from '../../../surahData';
import { QuranModeSelector } from '../../QuranModeSelector';
import { QuranDetailCard } from '../index';
import { baqarahOpening, Reader, recitationValue } from './readerFixture';

const baqarah: SurahInfo = {
  id: 2,
  revelation_place: 'madinah',
  revelation_order: 87,
  bismillah_pre: true,
  name_simple: 'Al-Baqarah',
  name_complex: 'Al-Baqarah',
  name_arabic: 'البقرة',
  verses_count: 286,
  pages: [2, 49],
  translated_name: { language_name: 'english', name: 'The Cow' },
};
const juz2: JuzInfo = {
  id: 2,
  english: 'Sayaqool',
  arabic: 'سَيَقُولُ',
  first_verse_id: 149,
  last_verse_id: 259,
  verses_count: 111,
};
const stored = baqarahOpening.map(({ translation: _, ...verse }) => verse);
const translation = baqarahOpening.map((verse) => ({ text: verse.translation }));

type CardProps = Partial<Parameters<typeof QuranDetailCard>[0]>;
function card(props: CardProps = {}) {
  return (
    <Reader recitation={recitationValue()}>
      <QuranDetailCard
        item={baqarah}
        width={320}
        previousSurahName="Al-Fatihah"
        nextSurahName="Aal-E-Imran"
        verses={stored}
        translation={translation}
        viewMode="both"
        {...props}
      />
    </Reader>
  );
}
const settle = () => act(async () => {});
const colour = (testID: string) => StyleSheet.flatten(screen.getByText(testID).props.style).color;

beforeEach(() => {
  keyValueStoreControl.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('QuranDetailCard', () => {
  it.each([
    ['both', 'verse-list', true, true],
    ['translation', 'verse-list', false, true],
    ['reading', 'mushaf-view', true, false],
  ] as const)('mode "%s" shows the %s', async (viewMode, view, arabic, translations) => {
    await render(card({ viewMode }));
    expect(screen.getByTestId(view)).toBeTruthy();
    const arabicShown =
      screen.queryByTestId('verse-arabic-0') ?? screen.queryByTestId('mushaf-verse-0');
    expect(Boolean(arabicShown)).toBe(arabic);
    expect(Boolean(screen.queryByTestId('verse-translation-0'))).toBe(translations);
  });

  it('heads a surah with its number, names and meaning, and opens with the basmala', async () => {
    await render(card());
    expect(screen.getByTestId('card-number').props.children).toBe(2);
    expect(screen.getByTestId('card-arabic-name').props.children).toBe('البقرة');
    expect(screen.getByTestId('card-english-name').props.children).toBe('Al-Baqarah');
    expect(screen.getByTestId('card-meaning').props.children).toBe('(The Cow)');
    expect(screen.getByTestId('verse-list-basmala')).toBeTruthy();
  });

  it('heads a juz with its number, opening words, name and verse count; no basmala', async () => {
    await render(card({ item: juz2, viewMode: 'reading' }));
    expect(screen.getByTestId('card-number').props.children).toBe(2);
    expect(screen.getByTestId('card-arabic-name').props.children).toBe('سَيَقُولُ');
    expect(screen.getByTestId('card-english-name').props.children).toBe('Sayaqool');
    expect(screen.getByTestId('card-meaning').props.children).toBe('(111)');
    expect(screen.queryByTestId('mushaf-basmala')).toBeNull();
  });

  it('leaves an empty space where a neighbour is missing, and calls the neighbour buttons', async () => {
    const onPrevious = jest.fn();
    const onNext = jest.fn();
    const view = await render(card({ previousSurahName: undefined, onPrevious, onNext }));
    expect(screen.queryByTestId('card-previous')).toBeNull();
    expect(screen.getByTestId('card-previous-space')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card-next'));
    expect(onNext).toHaveBeenCalledWith();

    await view.rerender(card({ nextSurahName: undefined, onPrevious, onNext }));
    expect(screen.getByTestId('card-next-space')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card-previous'));
    expect(onPrevious).toHaveBeenCalledWith();
  });

  it.each([
    ['left to right', false, images.previousIcon, images.nextIcon],
    ['right to left', true, images.nextIcon, images.previousIcon],
  ])('%s: the arrow pictures', async (_, rtl, previous, next) => {
    jest.spyOn(layoutDirection, 'isRTL').mockReturnValue(rtl);
    await render(card());
    const picture = (testID: string) =>
      within(screen.getByTestId(testID)).UNSAFE_getByType(Image).props.source;
    expect(picture('card-previous')).toBe(previous);
    expect(picture('card-next')).toBe(next);
  });

  it('shows a favourite as "Saved" in green; the three buttons call their handlers', async () => {
    const handlers = { onToggleFavorite: jest.fn(), onShare: jest.fn(), onDownload: jest.fn() };
    const view = await render(card(handlers));
    expect(screen.getByText('Save')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card-save'));
    fireEvent.press(screen.getByTestId('card-share'));
    fireEvent.press(screen.getByTestId('card-download'));
    Object.values(handlers).forEach((handler) => expect(handler).toHaveBeenCalledWith());

    await view.rerender(card({ ...handlers, isFavorite: true }));
    expect(colour('Saved')).toBe('#015A46');
    expect(colour('Share')).toBe('#474747');
  });

  it.each([
    ['Urdu stored', { iso_code: 'ur' }, 'UrdType', 'right'],
    ['nothing stored', null, 'Poppins-Regular', 'left'],
  ])('translation font with %s', async (_, language, font, align) => {
    if (language) await asyncStorage.setObject('TRANSLATION_LANGUAGE', language);
    await render(card({ viewMode: 'translation' }));
    await settle();
    const style = StyleSheet.flatten(screen.getByTestId('verse-translation-0').props.style);
    expect(style).toMatchObject({ fontFamily: font, textAlign: align });
  });

  it('its capture area holds the header, verses and branding, and none of the controls', async () => {
    const ref = { current: null };
    await render(card({ viewRef: ref }));
    const capture = within(screen.getByTestId('card-capture-area'));
    expect(ref.current).not.toBeNull();
    expect(capture.getByTestId('card-header')).toBeTruthy();
    expect(capture.getByTestId('verse-list')).toBeTruthy();
    expect(capture.getByText('VELQARA')).toBeTruthy();
    for (const control of ['quran-mode-selector', 'audio-controls', 'card-previous', 'card-save']) {
      expect(capture.queryByTestId(control)).toBeNull();
      expect(screen.getByTestId(control)).toBeTruthy();
    }
  });

  it('makes no verses of absent lists', async () => {
    await render(card({ verses: undefined, translation: undefined }));
    expect(screen.queryByTestId('verse-row-0')).toBeNull();
  });
});

describe('QuranModeSelector', () => {
  it.each([
    ['no mode given', undefined, 'MushafIcon', 'Arabic'],
    ['"both"', 'both', 'MushafAndTranslation', 'Arabic + Translation'],
    ['"translation"', 'translation', 'QuranTranslationIcon', 'Translation'],
    ['an unknown mode', 'pages', null, 'Arabic'],
  ])('%s', async (_, selectedMode, icon, label) => {
    const onOpenSheet = jest.fn();
    await render(
      <Reader recitation={recitationValue()}>
        <QuranModeSelector selectedMode={selectedMode} onOpenSheet={onOpenSheet} />
      </Reader>,
    );
    expect(screen.getByText(label)).toBeTruthy();
    const button = screen.getByTestId('quran-mode-selector');
    const drawn = button
      .findAll((node) => typeof node.type === 'function')
      .map((node) => (node.type as { name?: string }).name);
    if (icon) expect(drawn).toContain(icon);
    else
      expect(
        drawn.filter((name) => name?.endsWith('Icon') || name === 'MushafAndTranslation'),
      ).toEqual([]);
    fireEvent.press(button);
    expect(onOpenSheet).toHaveBeenCalled();
  });
});
