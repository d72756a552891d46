/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories may only require */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ThemeProvider } from '@/theme';

import { isSheetOpen, sheetControl } from '../../overlays/__tests__/bottomSheetMock';
import { countriesList, type Country } from '../countriesList';
import { CountryPicker, type CountryPickerProps } from '../CountryPicker';

jest.mock(
  '@gorhom/bottom-sheet',
  () => require('../../overlays/__tests__/bottomSheetMock').bottomSheetModule,
);

const SAUDI: Country = { name: 'Saudi Arabia', code: 'SA' };
const FEW: Country[] = [{ name: 'Pakistan', code: 'PK' }, SAUDI, { name: 'Spain', code: 'ES' }];

function picker(props: Partial<CountryPickerProps>, handlers: Record<string, jest.Mock>) {
  return (
    <ThemeProvider>
      <CountryPicker
        visible
        list={FEW}
        onClose={handlers.onClose}
        onSelect={handlers.onSelect}
        {...props}
      />
    </ThemeProvider>
  );
}

async function show(props: Partial<CountryPickerProps> = {}) {
  const handlers = { onClose: jest.fn(), onSelect: jest.fn() };
  const view = await render(picker(props, handlers));
  const rerender = (next: Partial<CountryPickerProps>) =>
    view.rerender(picker({ ...props, ...next }, handlers));
  return { ...handlers, rerender };
}

const searchField = () => screen.getByPlaceholderText('Search country');
const sheetOpen = () => isSheetOpen(screen.getByTestId('bottom-sheet'));

beforeEach(() => {
  sheetControl.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('CountryPicker', () => {
  it('offers the list with its title, and marks the chosen row only', async () => {
    await show({ value: SAUDI, title: 'Choose Country' });
    expect(screen.getByText('Choose Country')).toBeTruthy();
    expect(screen.getByTestId('bottom-sheet').props.snapPoints).toEqual(['75%']);

    const chosen = screen.getByTestId('row-SA');
    expect(within(chosen).getByText('✓')).toBeTruthy();
    expect(within(chosen).getByText('SA')).toBeTruthy();
    expect(within(screen.getByTestId('row-PK')).queryByText('✓')).toBeNull();
    expect(screen.getAllByText('✓')).toHaveLength(1);
  });

  it('narrows the rows as the search is typed and says when nothing is left', async () => {
    await show();
    fireEvent.changeText(searchField(), 'es');
    expect(screen.getByText('Spain')).toBeTruthy();
    expect(screen.queryByText('Pakistan')).toBeNull();

    fireEvent.changeText(searchField(), 'xyz');
    expect(screen.getByText('No country found')).toBeTruthy();
    expect(screen.queryByTestId('row-ES')).toBeNull();
  });

  it('hands over a pressed row, even the chosen one, then closes and reports the close once', async () => {
    const { onSelect, onClose } = await show({ value: SAUDI });
    fireEvent.press(screen.getByTestId('row-SA'));

    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(SAUDI);
    expect(sheetOpen()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps the search while open, empties it when hidden, and opens again when shown', async () => {
    const { onClose, rerender } = await show();
    fireEvent.changeText(searchField(), 'pak');
    sheetControl.userCloses();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(searchField().props.value).toBe('pak');

    await rerender({ visible: false });
    expect(searchField().props.value).toBe('');
    await rerender({ visible: true });
    expect(sheetOpen()).toBe(true);
    expect(screen.getByText('Spain')).toBeTruthy();
  });

  it('draws the full country list lazily, in batches, and never more than a screenful first', async () => {
    await show({ list: countriesList });
    expect(screen.getByText('Afghanistan')).toBeTruthy();
    expect(screen.queryByText('Zimbabwe')).toBeNull();
  });
});
