import { fireEvent, render, screen } from '@testing-library/react-native';

import { i18nReady } from '@/i18n';
import { ThemeProvider } from '@/theme';

import { LoaderRetry, type LoaderRetryProps } from '../LoaderRetry';

const show = (props: LoaderRetryProps) =>
  render(
    <ThemeProvider>
      <LoaderRetry {...props} />
    </ThemeProvider>,
  );

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await i18nReady;
});
afterAll(() => jest.restoreAllMocks());

describe('LoaderRetry', () => {
  it('calls its retry handler once per press', async () => {
    const onRetry = jest.fn();
    await show({ error: 'Could not load duas', onRetry });
    expect(screen.getByText('Could not load duas')).toBeTruthy();

    fireEvent.press(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('shows the spinner only while loading, even with an error', async () => {
    await show({ loading: true, error: 'Could not load duas', onRetry: jest.fn() });
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.getByTestId('spinner-BallClipRotateMultiple')).toBeTruthy();
    expect(screen.queryByText('Could not load duas')).toBeNull();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it.each([
    ['an error without a retry handler', { error: 'Offline' }, ['Offline']],
    ['no error and a retry handler', { error: '', onRetry: jest.fn() }, []],
  ])('offers no button for %s', async (_, props, texts) => {
    await show(props);
    expect(screen.queryByText('Retry')).toBeNull();
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual(texts);
  });
});
