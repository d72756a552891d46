import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { interpolateColor } from 'react-native-reanimated';

import { ThemeProvider } from '@/theme';

import { CustomSwitch, SWITCH_OFF_COLOR, SWITCH_ON_COLOR } from '../CustomSwitch';
import { animatedStyleOf, renderThemed } from './themed';

const ON = interpolateColor(1, [0, 1], [SWITCH_OFF_COLOR, SWITCH_ON_COLOR]);
const OFF = interpolateColor(0, [0, 1], [SWITCH_OFF_COLOR, SWITCH_ON_COLOR]);

const track = () => screen.getByTestId('switch-track');
const fill = () => animatedStyleOf(track()).backgroundColor;
const thumbX = () =>
  (animatedStyleOf(screen.getByTestId('switch-thumb')).transform as { translateX: number }[])[0]
    .translateX;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function measure(width = 40, height = 18) {
  fireEvent(track(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

function Owned({ initial = false, disabled = false }: { initial?: boolean; disabled?: boolean }) {
  const [value, setValue] = useState(initial);
  return <CustomSwitch value={value} onValueChange={setValue} disabled={disabled} />;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomSwitch', () => {
  it('does not move when its owner keeps the value', async () => {
    const onValueChange = jest.fn();
    await renderThemed(<CustomSwitch value={false} onValueChange={onValueChange} />);
    measure();
    fireEvent.press(screen.getByRole('switch'));
    advance(1000);
    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(fill()).toBe(OFF);
    expect(thumbX()).toBe(0);
  });

  it('moves to on when the owner takes the new value: colour first, thumb after', async () => {
    await renderThemed(<Owned />);
    measure(40, 18);
    fireEvent.press(screen.getByRole('switch'));
    advance(250);
    expect(fill()).toBe(ON);
    expect(thumbX()).toBeLessThan(22);
    advance(300);
    expect(thumbX()).toBeCloseTo(22, 5);
  });

  it('on at mount shows the on colour at once and slides the thumb once measured', async () => {
    await renderThemed(<Owned initial />);
    expect(fill()).toBe(ON);
    expect(thumbX()).toBe(0);
    measure(40, 18);
    advance(600);
    expect(thumbX()).toBeCloseTo(22, 5);
  });

  it('disabled: half transparent, ignores presses, still follows its owner', async () => {
    const onValueChange = jest.fn();
    const view = await renderThemed(
      <CustomSwitch value={false} onValueChange={onValueChange} disabled />,
    );
    expect((StyleSheet.flatten(track().props.style) as ViewStyle).opacity).toBe(0.5);
    fireEvent.press(screen.getByRole('switch'));
    expect(onValueChange).not.toHaveBeenCalled();
    await view.rerender(
      <ThemeProvider>
        <CustomSwitch value onValueChange={onValueChange} disabled />
      </ThemeProvider>,
    );
    advance(300);
    expect(fill()).toBe(ON);
  });
});
