import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { lightThemeColors } from '@/theme';

import { TextInputComponent } from '../TextInputComponent';
import { renderThemed } from './themed';

let mockRTL = false;
jest.mock('@/i18n', () => ({ useRTL: () => ({ isRTL: mockRTL }) }));

const { auth } = lightThemeColors;
const input = () => screen.getByPlaceholderText('Password');

async function renderField(props: Partial<React.ComponentProps<typeof TextInputComponent>> = {}) {
  await renderThemed(
    <TextInputComponent value="secret" onChangeText={() => {}} placeholder="Password" {...props} />,
  );
}

beforeEach(() => {
  mockRTL = false;
});

describe('TextInputComponent', () => {
  it('a password starts hidden with the closed eye; each press flips both', async () => {
    await renderField({ isPassword: true });
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('eye-closed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('eye-open')).toBeTruthy();
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('puts the eye before the search icon', async () => {
    await renderField({ isPassword: true, isSearchIcon: true });
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn.indexOf('"password-eye"')).toBeGreaterThan(-1);
    expect(drawn.indexOf('"search-icon"')).toBeGreaterThan(drawn.indexOf('"password-eye"'));
  });

  it('keeps its box colours over the caller box style', async () => {
    await renderField({
      inputBoxContainerStyle: { borderColor: 'red', backgroundColor: 'blue', marginTop: 7 },
    });
    const box = StyleSheet.flatten(screen.getByTestId('input-box').props.style) as ViewStyle;
    expect(box).toMatchObject({
      borderColor: auth.bgSecondary,
      backgroundColor: auth.bgSecondary,
      marginTop: 7,
    });
  });

  it('aligns typed text right while the language reads right to left', async () => {
    mockRTL = true;
    await renderField();
    expect((StyleSheet.flatten(input().props.style) as TextStyle).textAlign).toBe('right');
  });

  it('lets extra properties replace its own settings', async () => {
    await renderField({ isPassword: true, secureTextEntry: false, placeholderTextColor: '#111' });
    expect(input().props).toMatchObject({ secureTextEntry: false, placeholderTextColor: '#111' });
  });

  it('rings its box while focused and still tells the caller of focus and blur', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await renderField({ onFocus, onBlur });
    const box = () => StyleSheet.flatten(screen.getByTestId('input-box').props.style) as ViewStyle;
    const idle = box();
    fireEvent(input(), 'focus', { nativeEvent: {} });
    expect(box()).toMatchObject({
      borderColor: auth.greenPrimary,
      boxShadow: `0px 0px 0px 2px ${auth.white}`,
      borderWidth: idle.borderWidth,
    });
    fireEvent(input(), 'blur', { nativeEvent: {} });
    expect(box()).toEqual(idle);
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
