import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { fonts } from '@/theme';

import { CustomChip } from '../CustomChip';
import { renderThemed } from './themed';

jest.mock('@/i18n', () => ({ useRTL: () => ({ isRTL: false }) }));

const chip = (label: string) => screen.getByRole('button', { name: label });
const fill = (label: string) =>
  (StyleSheet.flatten(chip(label).props.style) as ViewStyle).backgroundColor;
const font = (label: string) =>
  (StyleSheet.flatten(screen.getByText(label).props.style) as TextStyle).fontFamily;

describe('CustomChip', () => {
  it('marks the chip equal to the selected value and reports every press, the selected one too', async () => {
    const onValueChange = jest.fn();
    await renderThemed(
      <CustomChip
        data={['All', 'Mosques', 'Shrines']}
        selectedValue="Mosques"
        onValueChange={onValueChange}
      />,
    );
    expect([fill('All'), fill('Mosques')]).toEqual(['#3d3d3d26', '#222222']);
    expect([font('All'), font('Mosques')]).toEqual([fonts.poppinsMedium, fonts.poppinsSemiBold]);
    fireEvent.press(chip('Mosques'));
    fireEvent.press(chip('Shrines'));
    expect(onValueChange.mock.calls).toEqual([['Mosques'], ['Shrines']]);
  });
});
