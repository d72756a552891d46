import { fireEvent, screen } from '@testing-library/react-native';
import { Text, type TextStyle, type ViewStyle } from 'react-native';

import { getHeight, getWidth, lightThemeColors } from '@/theme';

import { CustomButton, type ButtonIconProps } from '../CustomButton';
import { animatedStyleOf, flat, renderThemed } from './themed';

jest.mock('@/i18n', () => ({ useRTL: () => ({ isRTL: false }) }));

const { auth } = lightThemeColors;
const button = () => screen.getByRole('button');

function Icon({ color, width }: ButtonIconProps) {
  return <Text testID="icon">{`${color}/${width}`}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomButton', () => {
  it('without textColor: title in bgPrimary, icon in textPrimary, default fill and size', async () => {
    await renderThemed(<CustomButton title="Go" onPress={() => {}} IconComponent={Icon} />);
    expect(flat<TextStyle>(screen.getByText('Go').props.style).color).toBe(auth.bgPrimary);
    expect(screen.getByTestId('icon')).toHaveTextContent(`${auth.textPrimary}/`, {
      exact: false,
    });
    expect(flat<ViewStyle>(button().props.style)).toMatchObject({
      backgroundColor: auth.bgSecondary,
      width: getWidth(326),
      height: getHeight(52),
    });
  });

  it('treats width and height 0 as absent', async () => {
    await renderThemed(<CustomButton title="Go" onPress={() => {}} width={0} height={0} />);
    expect(flat<ViewStyle>(button().props.style)).toMatchObject({
      width: getWidth(326),
      height: getHeight(52),
    });
  });

  it('disabled: bgSoft whatever the fill, no press and no spring', async () => {
    const onPress = jest.fn();
    await renderThemed(
      <CustomButton title="Go" onPress={onPress} disabled backgroundColor="#ff0000" />,
    );
    expect(flat<ViewStyle>(button().props.style).backgroundColor).toBe(auth.bgSoft);
    fireEvent(button(), 'pressIn');
    fireEvent.press(button());
    jest.advanceTimersByTime(1000);
    expect(onPress).not.toHaveBeenCalled();
    expect(animatedStyleOf(button())).toMatchObject({ transform: [{ scale: 1 }], opacity: 1 });
  });

  it('springs down on press-in and back on press-out', async () => {
    await renderThemed(<CustomButton title="Go" onPress={() => {}} />);
    fireEvent(button(), 'pressIn');
    jest.advanceTimersByTime(2000);
    expect(animatedStyleOf(button())).toEqual({ opacity: 0.7, transform: [{ scale: 0.96 }] });
    fireEvent(button(), 'pressOut');
    jest.advanceTimersByTime(2000);
    expect(animatedStyleOf(button())).toEqual({ opacity: 1, transform: [{ scale: 1 }] });
  });

  it('shows the flag of its code after the title, "SA" when none is given', async () => {
    await renderThemed(<CustomButton title="Go" onPress={() => {}} isFlag />);
    expect(screen.getByTestId('flag-SA')).toBeTruthy();
    screen.unmount();
    await renderThemed(<CustomButton title="Go" onPress={() => {}} isFlag flagCode="pk" />);
    expect(screen.getByTestId('flag-PK')).toBeTruthy();
  });

  it('loading shows only the spinner and still reports presses', async () => {
    const onPress = jest.fn();
    await renderThemed(
      <CustomButton
        title="Go"
        onPress={onPress}
        loading
        IconComponent={Icon}
        heading="Head"
        isFlag
      />,
    );
    expect(screen.queryByTestId('flag-SA')).toBeNull();
    expect(screen.getByTestId('spinner-LineSpinFadeLoader')).toBeTruthy();
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.getByText('Head')).toBeTruthy();
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
