import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { lightThemeColors, ThemeProvider } from '@/theme';

import { OtpInputComponent, sanitizeCode } from '../OtpInputComponent';
import { renderThemed } from './themed';

jest.mock('@/i18n', () => ({ useRTL: () => ({ isRTL: false }) }));

const { auth } = lightThemeColors;
const boxStyle = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`otp-box-${i}`).props.style) as ViewStyle;
const highlighted = (count: number) =>
  Array.from({ length: count }, (_, i) => i).filter(
    (i) => boxStyle(i).borderColor === auth.textSecondary,
  );
const field = () => screen.getByTestId('otp-hidden-input');

function Owned({ maximumLength, onReady }: { maximumLength?: number; onReady?: jest.Mock }) {
  const [code, setCode] = useState('');
  return (
    <OtpInputComponent
      code={code}
      setCode={setCode}
      maximumLength={maximumLength}
      setIsPinReady={onReady}
    />
  );
}

describe('sanitizeCode', () => {
  it.each([
    ['12a3', 6, '123'],
    ['1234567', 6, '123456'],
    // Non-digits go first: a code pasted with separators keeps all its digits.
    ['12ab34', 4, '1234'],
    ['123-456', 6, '123456'],
    [' 9-8 7', 6, '987'],
    ['', 6, ''],
  ])('%j with limit %i gives %j', (text, limit, expected) => {
    expect(sanitizeCode(text, limit)).toBe(expected);
  });
});

describe('OtpInputComponent', () => {
  it('sends the digits, cut to the limit, to setCode', async () => {
    const setCode = jest.fn();
    await renderThemed(<OtpInputComponent code="" setCode={setCode} maximumLength={4} />);
    fireEvent.changeText(field(), 'abc');
    fireEvent.changeText(field(), '12ab34');
    expect(setCode.mock.calls).toEqual([[''], ['1234']]);
  });

  it('highlights where the next digit goes only after a press, the last box when full', async () => {
    await renderThemed(<Owned maximumLength={4} />);
    expect(screen.getAllByTestId(/^otp-box-/)).toHaveLength(4);
    fireEvent.changeText(field(), '12');
    expect(highlighted(4)).toEqual([]);
    fireEvent.press(screen.getByTestId('otp-boxes'));
    expect(highlighted(4)).toEqual([2]);
    expect(boxStyle(2).backgroundColor).toBe('rgba(212, 175, 55, 0.1)');
    fireEvent.changeText(field(), '1234');
    expect(highlighted(4)).toEqual([3]);
    fireEvent(field(), 'blur');
    expect(highlighted(4)).toEqual([]);
  });

  it('reports readiness at mount, false then the answer on each change, false at close', async () => {
    const onReady = jest.fn();
    const view = await renderThemed(<Owned maximumLength={3} onReady={onReady} />);
    expect(onReady.mock.calls).toEqual([[false]]);
    onReady.mockClear();
    fireEvent.changeText(field(), '123');
    expect(onReady.mock.calls).toEqual([[false], [true]]);
    onReady.mockClear();
    fireEvent.changeText(field(), '12');
    expect(onReady.mock.calls).toEqual([[false], [false]]);
    onReady.mockClear();
    await act(async () => view.unmount());
    expect(onReady.mock.calls).toEqual([[false]]);
  });

  it('a complete code at mount reports true once', async () => {
    const onReady = jest.fn();
    await renderThemed(
      <OtpInputComponent code="123456" setCode={() => {}} setIsPinReady={onReady} />,
    );
    expect(onReady.mock.calls).toEqual([[true]]);
  });

  it('a new handler alone does not repeat the reports', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = await renderThemed(
      <OtpInputComponent code="1" setCode={() => {}} setIsPinReady={first} />,
    );
    await view.rerender(
      <ThemeProvider>
        <OtpInputComponent code="1" setCode={() => {}} setIsPinReady={second} />
      </ThemeProvider>,
    );
    expect(first.mock.calls).toEqual([[false]]);
    expect(second).not.toHaveBeenCalled();
  });
});
