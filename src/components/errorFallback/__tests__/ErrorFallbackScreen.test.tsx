import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AppErrorBoundary } from '@/app/AppErrorBoundary';
import { i18n, i18nReady } from '@/i18n';
import { ThemeProvider } from '@/theme';

import { ErrorFallbackScreen } from '../ErrorFallbackScreen';

let fails = false;
let mounts = 0;

function Screen() {
  useEffect(() => {
    mounts += 1;
  }, []);
  if (fails) throw new Error('screen failed to draw');
  return <Text testID="inner-screen">home</Text>;
}

const tree = () => (
  <ThemeProvider>
    <AppErrorBoundary FallbackComponent={ErrorFallbackScreen}>
      <Screen />
    </AppErrorBoundary>
  </ThemeProvider>
);

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await i18nReady;
});
beforeEach(() => {
  fails = false;
  mounts = 0;
});
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});
afterAll(() => jest.restoreAllMocks());

describe('ErrorFallbackScreen under the root boundary', () => {
  it('replaces a screen that fails to draw, and Try Again mounts the tree afresh', async () => {
    const view = await render(tree());
    expect(mounts).toBe(1);

    fails = true;
    await view.rerender(tree());
    expect(screen.queryByTestId('inner-screen')).toBeNull();
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('Something went wrong while loading the app.')).toBeTruthy();
    expect(screen.getByTestId('error-fallback-animation')).toBeTruthy();
    expect(screen.queryByText('screen failed to draw')).toBeNull();

    fails = false;
    fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getByTestId('inner-screen')).toBeTruthy();
    expect(mounts).toBe(2);
  });

  it('shows the fallback again when the fresh tree fails too', async () => {
    fails = true;
    await render(tree());
    fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getByText('Oops!')).toBeTruthy();
  });

  it.each(['ur', 'ar', 'zh'])('reads the same in %s', async (language) => {
    await act(() => i18n.changeLanguage(language));
    fails = true;
    await render(tree());
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('Try Again')).toBeTruthy();
  });
});
