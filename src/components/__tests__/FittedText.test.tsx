import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { getFontSize, ThemeProvider } from '@/theme';

import { withEmailBreaks } from '../emailBreaks';
import { FittedText } from '../FittedText';
import { renderThemed } from './themed';

let mockRTL = false;
jest.mock('@/i18n', () => ({ useRTL: () => ({ isRTL: mockRTL }) }));
beforeEach(() => {
  mockRTL = false;
});

const text = () => screen.getByTestId('fitted');
const shown = () => StyleSheet.flatten(text().props.style) as TextStyle;
/** The text reports its drawn height as so many of its current lines. */
const laysOut = (lines: number) =>
  act(() =>
    fireEvent(text(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 80, height: lines * shown().lineHeight! } },
    }),
  );

const fitted = (children: string) => (
  <FittedText testID="fitted" lines={2} fontSize={12} minFontSize={9} lineHeight={16}>
    {children}
  </FittedText>
);

describe('FittedText', () => {
  it('steps down one screen unit at a time while it takes more than its lines, then stays', async () => {
    const start = getFontSize(12);
    await renderThemed(fitted('Abdurrahman bin Abdul Aziz As-Sudais'));
    expect(shown()).toMatchObject({ fontSize: start, lineHeight: 16 });
    expect(text().props.numberOfLines).toBeUndefined();

    laysOut(3);
    expect(shown().fontSize).toBe(start - 1);
    // The line height keeps its proportion to the size.
    expect(shown().lineHeight).toBe(Math.round((16 * (start - 1)) / start));
    laysOut(2);
    expect(shown().fontSize).toBe(start - 1);
  });

  it('goes no smaller than its least size, and starts again for a new text', async () => {
    const view = await renderThemed(fitted('A very long name indeed'));
    for (let i = 0; i < 10; i++) laysOut(4);
    expect(shown().fontSize).toBe(getFontSize(9));

    await view.rerender(<ThemeProvider>{fitted('Short')}</ThemeProvider>);
    expect(shown().fontSize).toBe(getFontSize(12));
  });
  it('keeps under a shared cap and tells where it comes to rest', async () => {
    const onFitted = jest.fn();
    const cap = getFontSize(12) - 2;
    await renderThemed(
      <FittedText
        testID="fitted"
        lines={2}
        fontSize={12}
        minFontSize={9}
        sizeCap={cap}
        onFitted={onFitted}
      >
        Calendrier hebdomadaire du Ramadan
      </FittedText>,
    );
    expect(shown().fontSize).toBe(cap);
    laysOut(3);
    expect(shown().fontSize).toBe(cap - 1);
    expect(onFitted).not.toHaveBeenCalled();
    laysOut(2);
    expect(onFitted).toHaveBeenLastCalledWith(cap - 1);
  });

  it('gives the taller right-to-left letters lines of at least 1.7 times their size', async () => {
    mockRTL = true;
    await renderThemed(fitted('محمود خلیل الحصری'));
    expect(shown().lineHeight).toBe(Math.round(getFontSize(12) * 1.7));
  });
});

describe('withEmailBreaks', () => {
  it.each([
    ['amina@example.com', 'amina@\u200Bexample\u200B.com'],
    [
      'walker.1798824267711@exam.ple.org',
      'walker\u200B.1798824267711@\u200Bexam\u200B.ple\u200B.org',
    ],
    ['no-at-sign', 'no-at-sign'],
  ])('lets %p break after its "@" and before its dots', (email, breakable) => {
    expect(withEmailBreaks(email)).toBe(breakable);
    expect(withEmailBreaks(email).replace(/\u200B/g, '')).toBe(email);
  });
});
