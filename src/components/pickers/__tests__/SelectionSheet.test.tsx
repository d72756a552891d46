/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories may only require */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ThemeProvider } from '@/theme';

import { sheetControl } from '../../overlays/__tests__/bottomSheetMock';
import { countriesList, type Country } from '../countriesList';
import { CountryPicker } from '../CountryPicker';
import { openingOffset } from '../SelectionSheet';

jest.mock(
  '@gorhom/bottom-sheet',
  () => require('../../overlays/__tests__/bottomSheetMock').bottomSheetModule,
);

beforeEach(() => sheetControl.reset());
afterEach(() => jest.restoreAllMocks());

describe('openingOffset', () => {
  // Rows are 70 high; a list 500 high shows rows 0 to 6 whole (490).
  it.each([
    ['nothing chosen', -1, 500, 5000, 0],
    ['the first row', 0, 500, 5000, 0],
    ['the last row whole at the top', 6, 500, 5000, 0],
    ['a row below the first screen, centred', 20, 500, 5000, 20 * 70 - 215],
    ['the list end, not past it', 70, 500, 5000, 4500],
    ['a short list', 8, 500, 520, 20],
  ])('%s', (_, index, visible, content, offset) => {
    expect(openingOffset(index, visible, content)).toBe(offset);
  });
});

describe('a picker opening', () => {
  const PAKISTAN = countriesList.find((c) => c.code === 'PK')!;
  const pakistanAt = countriesList.indexOf(PAKISTAN);

  async function picker(value?: Country) {
    const ui = (visible: boolean) => (
      <ThemeProvider>
        <CountryPicker
          visible={visible}
          value={value}
          list={countriesList}
          onClose={() => {}}
          onSelect={() => {}}
        />
      </ThemeProvider>
    );
    const view = await render(ui(false));
    const list = screen.UNSAFE_getByType(FlatList);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 326, height: 500 } } });
    fireEvent(list, 'contentSizeChange', 326, countriesList.length * 70);
    return { open: () => view.rerender(ui(true)), close: () => view.rerender(ui(false)) };
  }

  it('places the list afresh at each opening: at its top, or with the chosen row in the middle', async () => {
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const top = await picker();
    expect(scrolled).not.toHaveBeenCalled();
    await top.open();
    expect(scrolled).toHaveBeenLastCalledWith({ offset: 0, animated: false });
    await top.close();
    await top.open();
    expect(scrolled).toHaveBeenCalledTimes(2);

    scrolled.mockClear();
    await (await picker(PAKISTAN)).open();
    expect(scrolled).toHaveBeenLastCalledWith({
      offset: pakistanAt * 70 - (500 - 70) / 2,
      animated: false,
    });
  });
});
