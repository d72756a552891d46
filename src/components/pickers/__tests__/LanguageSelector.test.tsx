/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories may only require */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import {
  i18n,
  i18nReady,
  languagesList,
  translationLanguagesList,
  type LanguageOption,
} from '@/i18n';
import { TextInput } from 'react-native';

import { ThemeProvider } from '@/theme';

import { isSheetOpen, sheetControl } from '../../overlays/__tests__/bottomSheetMock';
import { LanguageSelector, type LanguageSelectorProps } from '../LanguageSelector';

jest.mock(
  '@gorhom/bottom-sheet',
  () => require('../../overlays/__tests__/bottomSheetMock').bottomSheetModule,
);

const byIso = (iso: string) => translationLanguagesList.find((o) => o.iso_code === iso)!;

function selector(props: Partial<LanguageSelectorProps>, handlers: Record<string, jest.Mock>) {
  return (
    <ThemeProvider>
      <LanguageSelector
        visible
        list={languagesList}
        onClose={handlers.onClose}
        onSelect={handlers.onSelect}
        {...props}
      />
    </ThemeProvider>
  );
}

async function show(props: Partial<LanguageSelectorProps> = {}) {
  const handlers = { onClose: jest.fn(), onSelect: jest.fn() };
  const view = await render(selector(props, handlers));
  const rerender = (next: Partial<LanguageSelectorProps>) =>
    view.rerender(selector({ ...props, ...next }, handlers));
  return { ...handlers, rerender };
}

const searchField = () => screen.UNSAFE_getByType(TextInput);
const rows = () => screen.queryAllByTestId(/^row-/).map((row) => row.props.testID);

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await i18nReady;
});
beforeEach(() => sheetControl.reset());
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});
afterAll(() => jest.restoreAllMocks());

describe('LanguageSelector', () => {
  it('shows the translated labels, its default texts and the 80% sheet', async () => {
    await show({ value: byIso('es') });
    expect(screen.getByText('Select Language')).toBeTruthy();
    expect(searchField().props.placeholder).toBe('Search language...');
    expect(screen.getByTestId('bottom-sheet').props.snapPoints).toEqual(['80%']);
    const spanish = screen.getByTestId('row-ES');
    expect(within(spanish).getByText('Español')).toBeTruthy();
    expect(within(spanish).getByText('Spain')).toBeTruthy();
    expect(within(spanish).getByText('✓')).toBeTruthy();
    expect(screen.getAllByText('✓')).toHaveLength(1);
  });

  it.each([
    ['fr', ['row-FR']],
    ['ind', ['row-IN', 'row-ID']],
    ['   ', languagesList.map((o) => `row-${o.code}`)],
  ])('keeps the rows matching %p', async (search, found) => {
    await show();
    fireEvent.changeText(searchField(), search);
    expect(rows()).toEqual(found);
  });

  it('says so when nothing matches', async () => {
    await show();
    fireEvent.changeText(searchField(), 'klingon');
    expect(screen.getByText('No language found')).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  it.each([
    ['no value', undefined],
    ['a value outside the list', byIso('ur')],
  ])('marks no row for %s', async (_, value) => {
    await show({ value });
    expect(screen.queryByText('✓')).toBeNull();
  });

  it('hands over the pressed record once, then reports the close', async () => {
    const { onSelect, onClose } = await show();
    fireEvent.press(screen.getByTestId('row-FR'));
    expect(onSelect.mock.calls).toEqual([[byIso('fr') as LanguageOption]]);
    expect(isSheetOpen(screen.getByTestId('bottom-sheet'))).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('starts the next opening with an empty search after a drag down', async () => {
    const { onClose, rerender } = await show();
    fireEvent.changeText(searchField(), 'fr');
    sheetControl.userCloses();
    expect(onClose).toHaveBeenCalledTimes(1);
    await rerender({ visible: false });
    await rerender({ visible: true });
    expect(searchField().props.value).toBe('');
    expect(rows()).toHaveLength(languagesList.length);
  });

  it('searches the labels of the app language in force', async () => {
    await show({ list: translationLanguagesList });
    await act(() => i18n.changeLanguage('fr'));
    fireEvent.changeText(searchField(), 'espagne');
    expect(rows()).toEqual(['row-ES']);
  });
});
