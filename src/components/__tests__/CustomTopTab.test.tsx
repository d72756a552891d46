import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { fonts, lightThemeColors } from '@/theme';

import { CustomTopTab } from '../CustomTopTab';
import { renderThemed } from './themed';

let mockLayoutRTL = false;
jest.mock('@/theme', () => ({ ...jest.requireActual('@/theme'), isRTL: () => mockLayoutRTL }));
jest.mock('@/i18n', () => ({ useRTL: () => ({ isRTL: false }) }));

const TABS = ['Surah', 'Juz', 'Favourites'];
const label = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;

async function renderTabs(activeIndex: number, onTabPress = jest.fn()) {
  await renderThemed(
    <CustomTopTab tabs={TABS} activeIndex={activeIndex} onTabPress={onTabPress} />,
  );
  return onTabPress;
}

beforeEach(() => {
  mockLayoutRTL = false;
});

describe('CustomTopTab', () => {
  it('marks the active tab by font and indicator only with its default colours', async () => {
    await renderTabs(1);
    const colours = TABS.map((tab) => label(tab).color);
    expect(new Set(colours)).toEqual(new Set([lightThemeColors.common.lightPrimary]));
    expect(TABS.map((tab) => label(tab).fontFamily)).toEqual([
      fonts.poppinsMedium,
      fonts.poppinsSemiBold,
      fonts.poppinsMedium,
    ]);
    expect(screen.getAllByTestId('top-tab-indicator')).toHaveLength(1);
  });

  it('reports the pressed index and leaves the choice to its caller', async () => {
    const onTabPress = await renderTabs(0);
    fireEvent.press(screen.getByText('Favourites'));
    expect(onTabPress).toHaveBeenCalledWith(2);
    expect(label('Favourites').fontFamily).toBe(fonts.poppinsMedium);
  });

  it('an index outside the tabs marks none', async () => {
    await renderTabs(5);
    expect(screen.queryByTestId('top-tab-indicator')).toBeNull();
    expect(TABS.map((tab) => label(tab).fontFamily)).not.toContain(fonts.poppinsSemiBold);
  });

  it('right-to-left layout: inactive labels take the Urdu font, the active one keeps its own', async () => {
    mockLayoutRTL = true;
    await renderTabs(0);
    expect(TABS.map((tab) => label(tab).fontFamily)).toEqual([
      fonts.poppinsSemiBold,
      fonts.urduType,
      fonts.urduType,
    ]);
  });
});
