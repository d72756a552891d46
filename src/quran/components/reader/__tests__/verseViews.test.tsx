import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, ScrollView, StyleSheet } from 'react-native';

import { getHeight } from '@/theme';

import { OptimizedMushafView } from '../OptimizedMushafView';
import { OptimizedVerseList } from '../OptimizedVerseList';
import { baqarahOpening, juzAcrossSurahs, Reader, recitationValue, verses } from './readerFixture';

const text = (testID: string) => {
  const node = screen.getByTestId(testID);
  return ([] as unknown[]).concat(node.props.children).join('');
};
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)?.backgroundColor;

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('verse-end marks: the verse number within its surah', () => {
  it.each([
    ['a surah in "both"', 'both', baqarahOpening, ['١', '٢', '٣']],
    ['a surah in "translation"', 'translation', baqarahOpening, ['١', '٢', '٣']],
    ['a juz across two surahs', 'both', juzAcrossSurahs, ['٢٨٥', '٢٨٦', '١']],
  ] as const)('list: %s', async (_, mode, list, marks) => {
    await render(
      <Reader recitation={recitationValue()}>
        <OptimizedVerseList verses={list} mode={mode} />
      </Reader>,
    );
    marks.forEach((mark, i) => expect(text(`verse-marker-${i}`)).toBe(`  ۝${mark}  `));
  });

  it.each([
    ['a surah', baqarahOpening, ['١', '٢', '٣']],
    ['a juz across two surahs', juzAcrossSurahs, ['٢٨٥', '٢٨٦', '١']],
  ] as const)('reading view: %s', async (_, list, marks) => {
    await render(
      <Reader recitation={recitationValue()}>
        <OptimizedMushafView verses={list} />
      </Reader>,
    );
    marks.forEach((mark, i) => expect(text(`mushaf-marker-${i}`)).toBe(`  ۝${mark}  `));
  });
});

describe('OptimizedVerseList', () => {
  it('shows cleaned Arabic with translations in "both", only marks and translations in "translation"', async () => {
    const list = [...verses(1, 1, 1, 2), { id: 3, verse_key: '1:3', text_indopak: 'x' }];
    const view = await render(
      <Reader recitation={recitationValue()}>
        <OptimizedVerseList verses={list} mode="both" bismillahPre />
      </Reader>,
    );
    expect(screen.getByTestId('verse-list-basmala')).toBeTruthy();
    expect(text('verse-arabic-0')).not.toMatch(/[\u200F\uE01A]/);
    expect(text('verse-translation-0')).toBe('Verse 1:1');
    expect(screen.queryByTestId('verse-translation-2')).toBeNull();

    await view.rerender(
      <Reader recitation={recitationValue()}>
        <OptimizedVerseList verses={list} mode="translation" />
      </Reader>,
    );
    expect(screen.queryByTestId('verse-list-basmala')).toBeNull();
    expect(screen.queryByTestId('verse-arabic-0')).toBeNull();
    expect(screen.getByTestId('verse-marker-2')).toBeTruthy();
    expect(screen.queryByTestId('verse-translation-2')).toBeNull();
  });

  it.each([
    ['Urdu in "translation"', 'translation', true, 'right', 'UrdType'],
    ['English in "translation"', 'translation', false, 'left', 'Poppins-Regular'],
    ['Urdu in "both"', 'both', true, 'right', 'UrdType'],
  ] as const)('aligns %s', async (_, mode, isUrdu, align, font) => {
    await render(
      <Reader recitation={recitationValue()}>
        <OptimizedVerseList verses={baqarahOpening} mode={mode} isUrdu={isUrdu} />
      </Reader>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('verse-translation-0').props.style);
    expect(style).toMatchObject({ textAlign: align, fontFamily: font });
  });

  it('a touch on a row plays that verse', async () => {
    const recitation = recitationValue();
    await render(
      <Reader recitation={recitation}>
        <OptimizedVerseList verses={baqarahOpening} mode="both" />
      </Reader>,
    );
    fireEvent.press(screen.getByTestId('verse-row-2'));
    expect(recitation.play).toHaveBeenCalledWith(2);
  });

  it('highlights and scrolls to the recited verse only on the active card', async () => {
    const toIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    const toOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    const list = verses(2, 1, 8, 8);
    const card = (active: number, isActiveCard: boolean) => (
      <Reader recitation={recitationValue({ activeVerseIndex: active })}>
        <OptimizedVerseList verses={list} mode="both" isActiveCard={isActiveCard} />
      </Reader>
    );
    const view = await render(card(5, false));
    expect(background('verse-row-5')).toBeUndefined();
    expect(toIndex).not.toHaveBeenCalled();

    await view.rerender(card(5, true));
    expect(background('verse-row-5')).toBe('#F3E9C6');
    expect(toIndex).toHaveBeenLastCalledWith({ index: 5, viewPosition: 0.3, animated: true });

    await view.rerender(card(-1, true));
    expect(background('verse-row-5')).toBeUndefined();
    expect(toOffset).toHaveBeenLastCalledWith({ offset: 0, animated: false });
  });

  it('tries a scroll to an unmeasured row once more after 100 ms, without animation', async () => {
    jest.useFakeTimers();
    const toIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    await render(
      <Reader recitation={recitationValue()}>
        <OptimizedVerseList verses={baqarahOpening} mode="both" isActiveCard />
      </Reader>,
    );
    act(() =>
      screen.getByTestId('verse-list').props.onScrollToIndexFailed({
        index: 4,
        highestMeasuredFrameIndex: 1,
        averageItemLength: 90,
      }),
    );
    act(() => jest.advanceTimersByTime(99));
    expect(toIndex).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(toIndex).toHaveBeenCalledWith({ index: 4, viewPosition: 0.3, animated: false });
  });

  it('reports the first row at least half in view, 1-based', async () => {
    const onVerseVisible = jest.fn();
    await render(
      <Reader recitation={recitationValue()}>
        <OptimizedVerseList
          verses={verses(2, 1, 8, 20)}
          mode="both"
          onVerseVisible={onVerseVisible}
        />
      </Reader>,
    );
    const report = screen.getByTestId('verse-list').props.onViewableItemsChanged;
    const tokens = (indexes: number[]) =>
      indexes.map((index) => ({ index, isViewable: true, key: String(index), item: null }));
    act(() => report({ viewableItems: tokens([10, 9, 11, 12]), changed: [] }));
    act(() => report({ viewableItems: [], changed: [] }));
    expect(onVerseVisible.mock.calls).toEqual([[10]]);
  });
});

describe('OptimizedMushafView', () => {
  // Weights: "نص 2:n" is 6 code units after cleaning, +8 → 14 per verse; 4 verses, total 56.
  const list = verses(2, 1, 8, 4);
  const page = (
    change: Partial<Parameters<typeof recitationValue>[0]> = {},
    isActiveCard = true,
    onVerseVisible = jest.fn(),
  ) => (
    <Reader recitation={recitationValue(change)}>
      <OptimizedMushafView
        verses={list}
        isActiveCard={isActiveCard}
        onVerseVisible={onVerseVisible}
      />
    </Reader>
  );
  const measure = (height: number) =>
    fireEvent(screen.getByTestId('mushaf-text').parent!.parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
    });
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('mushaf-view'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 300, height: 2000 },
        layoutMeasurement: { width: 300, height: 500 },
      },
    });

  it('reports the verse at the reading line once per verse, and nothing before the text is measured', async () => {
    const onVerseVisible = jest.fn();
    await render(page({}, false, onVerseVisible));
    scrollTo(300);
    expect(onVerseVisible).not.toHaveBeenCalled();

    measure(5600); // 100 px per weight unit; verse starts at 0, 1400, 2800, 4200
    const line = getHeight(100); // the reading line, in this window's units
    scrollTo(0);
    scrollTo(1400 - line - 1);
    scrollTo(1400 - line);
    scrollTo(1400 - line + 50);
    scrollTo(10);
    scrollTo(4200 - line);
    expect(onVerseVisible.mock.calls).toEqual([[1], [2], [1], [4]]);
  });

  it('highlights the recited verse and scrolls it 200 below the top, only on the active card', async () => {
    const scroll = ScrollView.prototype.scrollTo as jest.Mock;
    scroll.mockClear();
    const view = await render(page({ activeVerseIndex: 2 }, false));
    measure(5600);
    expect(background('mushaf-verse-2')).toBeUndefined();
    expect(scroll).not.toHaveBeenCalled();

    await view.rerender(page({ activeVerseIndex: 2 }, true));
    expect(background('mushaf-verse-2')).toBe('#c0bbbbff');
    expect(scroll).toHaveBeenLastCalledWith({ y: 2800 - getHeight(200), animated: true });

    await view.rerender(page({ activeVerseIndex: -1 }, true));
    expect(scroll).toHaveBeenLastCalledWith({ y: 0, animated: false });
  });

  it('a long press on a verse plays it; a plain tap does nothing', async () => {
    const recitation = recitationValue();
    await render(
      <Reader recitation={recitation}>
        <OptimizedMushafView verses={list} bismillahPre />
      </Reader>,
    );
    expect(screen.getByTestId('mushaf-basmala')).toBeTruthy();
    fireEvent(screen.getByTestId('mushaf-verse-3'), 'longPress');
    expect(recitation.play).toHaveBeenCalledWith(3);
    expect(screen.getByTestId('mushaf-verse-1').props.onPress).toBeUndefined();
  });
});
