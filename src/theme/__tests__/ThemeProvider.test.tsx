import { render, renderHook } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lightThemeColors } from '../colors';
import { ThemeProvider, useThemeContext } from '../ThemeProvider';

function Probe() {
  const { theme } = useThemeContext();
  return <Text>{theme.colors.auth.bgPrimary}</Text>;
}

describe('theme context', () => {
  it('hands the light colour table to components below the provider', async () => {
    const screen = await render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByText('#015A46')).toBeTruthy();
  });

  it('fails with a named error outside the provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useThemeContext())).toThrow(
      'useThemeContext must be used within a ThemeProvider',
    );
  });

  it('holds six groups of 113 colours', () => {
    const counts = Object.fromEntries(
      Object.entries(lightThemeColors).map(([group, colors]) => [
        group,
        Object.keys(colors).length,
      ]),
    );
    expect(counts).toEqual({
      common: 10,
      auth: 10,
      dashboard: 33,
      quran: 25,
      calendarModule: 17,
      duaReel: 18,
    });
  });
});
