import { createSizing, type SizingWindow } from '../sizing';

const phone = (os: string): SizingWindow => ({ width: 375, height: 812, density: 3, os });

describe('createSizing', () => {
  it.each([
    ['getWidth(16) on the design window', phone('ios'), (s) => s.getWidth(16), 16],
    ['getHeight(10) on the design window', phone('ios'), (s) => s.getHeight(10), 10],
    ['getFontSize(16) on iOS', phone('ios'), (s) => s.getFontSize(16), 16],
    ['getFontSize(16) on Android', phone('android'), (s) => s.getFontSize(16), 14],
    ['getLineHeight(20) on iOS', phone('ios'), (s) => s.getLineHeight(20), 28],
    ['getLineHeight(20) on Android', phone('android'), (s) => s.getLineHeight(20), 25],
    ['getLineHeight(20, 1) on iOS', phone('ios'), (s) => s.getLineHeight(20, 1), 20],
    [
      'getWidth(16) at 414 wide, density 3',
      { width: 414, height: 896, density: 3, os: 'ios' },
      (s) => s.getWidth(16),
      18,
    ],
    [
      'getBorderRadius(16) at 414 wide, density 3',
      { width: 414, height: 896, density: 3, os: 'ios' },
      (s) => s.getBorderRadius(16),
      18,
    ],
    [
      'getFontSize(16) on an 800-wide Android tablet, density 2',
      { width: 800, height: 1280, density: 2, os: 'android' },
      (s) => s.getFontSize(16),
      29,
    ],
    [
      'getHeight(100) scales by height, not width',
      { width: 375, height: 1624, density: 2, os: 'ios' },
      (s) => s.getHeight(100),
      200,
    ],
  ] as [string, SizingWindow, (s: ReturnType<typeof createSizing>) => number, number][])(
    '%s',
    (_name, window, measure, expected) => {
      expect(measure(createSizing(window))).toBe(expected);
    },
  );

  it.each([
    [768, true],
    [767, false],
  ])('a window %i wide is a tablet: %s', (width, tablet) => {
    expect(createSizing({ width, height: 1024, density: 2, os: 'ios' }).isTablet).toBe(tablet);
  });
});
