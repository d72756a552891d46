import { fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '@/components/__tests__/themed';
import { i18n, i18nReady } from '@/i18n';

import { ReciterList } from '../reciters';
import { pageOfSelection, toPages, TopReciters } from '../TopReciters';

const t = (key: string) => i18n.t(key);
beforeAll(() => i18nReady);

describe('pages', () => {
  it('groups the nine built-in reciters 4, 4 and 1 in table order', () => {
    expect(toPages(ReciterList(t)).map((page) => page.map((r) => r.id))).toEqual([
      [7, 3, 2, 6],
      [8, 4, 10, 5],
      [11],
    ]);
  });

  it.each([
    [undefined, 0],
    [7, 0],
    [6, 0],
    [8, 1],
    [11, 2],
    [99, 0],
  ])('puts selected id %s on page %d', (id, page) => {
    expect(pageOfSelection(ReciterList(t), id)).toBe(page);
  });
});

describe('TopReciters', () => {
  it('rings the selected reciter only, draws three dots and hands back every press', async () => {
    const onSelect = jest.fn();
    const reciters = ReciterList(t);
    await renderThemed(
      <TopReciters data={reciters} selectedReciterId={3} onReciterSelect={onSelect} />,
    );
    expect(screen.getByText('Top Quran Reciters')).toBeTruthy();
    expect(screen.getAllByTestId('reciter-image-selected')).toHaveLength(1);
    expect(
      screen.getByTestId('reciter-3').findByProps({ testID: 'reciter-image-selected' }),
    ).toBeTruthy();
    expect(screen.getAllByTestId(/^pagination-dot-/)).toHaveLength(3);

    fireEvent.press(screen.getByTestId('reciter-3'));
    fireEvent.press(screen.getByTestId('reciter-10'));
    expect(onSelect.mock.calls.map(([r]) => r.id)).toEqual([3, 10]);
  });

  it('shows no ring for an id that is not in the list', async () => {
    await renderThemed(
      <TopReciters data={ReciterList(t)} selectedReciterId={99} onReciterSelect={jest.fn()} />,
    );
    expect(screen.queryByTestId('reciter-image-selected')).toBeNull();
  });
});
