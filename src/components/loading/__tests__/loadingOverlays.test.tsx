import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, ScrollView } from 'react-native';

import { i18nReady } from '@/i18n';
import { ThemeProvider } from '@/theme';

import { BlockingLoader } from '../BlockingLoader';
import { CustomRefreshControl } from '../CustomRefreshControl';
import { LoadMoreButton } from '../LoadMoreButton';

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await i18nReady;
});
afterAll(() => jest.restoreAllMocks());

const themed = (node: React.ReactNode) => render(<ThemeProvider>{node}</ThemeProvider>);

describe('LoadMoreButton', () => {
  it('shows the translated label by default and calls onPress', async () => {
    const onPress = jest.fn();
    await themed(<LoadMoreButton onPress={onPress} />);
    fireEvent.press(screen.getByText('Load More'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes no space at all when not visible', async () => {
    const view = await themed(<LoadMoreButton onPress={jest.fn()} visible={false} />);
    expect(view.toJSON()).toBeNull();
  });
});

describe('BlockingLoader', () => {
  it('cannot be dismissed by the backdrop or the back button', async () => {
    await themed(<BlockingLoader visible message="Please wait" />);
    fireEvent.press(screen.getByTestId('custom-modal-backdrop'));
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(screen.getByText('Please wait')).toBeTruthy();
    expect(screen.getByTestId('spinner-BallPulseSync')).toBeTruthy();
    expect(screen.queryByTestId('custom-modal-close')).toBeNull();
  });

  it('shows the spinner alone for an empty message, and nothing when not visible', async () => {
    const view = await themed(<BlockingLoader visible message="" />);
    expect(screen.getByTestId('spinner-BallPulseSync')).toBeTruthy();
    expect(screen.queryByText(/./)).toBeNull();
    await view.rerender(
      <ThemeProvider>
        <BlockingLoader visible={false} />
      </ThemeProvider>,
    );
    expect(screen.queryByTestId('spinner-BallPulseSync')).toBeNull();
  });
});

describe('CustomRefreshControl', () => {
  const list = (refreshing: boolean, onRefresh = jest.fn()) => (
    <ScrollView
      refreshControl={
        <CustomRefreshControl refreshing={refreshing} onRefresh={onRefresh} color="#D9A848" />
      }
    />
  );

  it('hides the system spinner and draws its own row only while refreshing', async () => {
    const onRefresh = jest.fn();
    const view = await render(list(false, onRefresh));
    expect(screen.queryByTestId('refresh-spinner-row')).toBeNull();

    await view.rerender(list(true, onRefresh));
    expect(screen.getByTestId('spinner-BallPulse')).toBeTruthy();
  });
});
