import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { i18nReady } from '@/i18n';
import { clockControl } from '@/platform/clock/memory';
import { shareControl } from '@/platform/share/memory';
import { ThemeProvider } from '@/theme';

import type { IslamicPlace } from '../featureAssetsService';
import { IslamicPlacesDetailsScreen } from '../IslamicPlacesDetailsScreen';
import type { PlaceActionOptions } from '../useFeatureAssets';
import { useIslamicPlaceStore } from '../useIslamicPlaceStore';

const mockNavigation = { goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const mockAuth: { user: { _id: string; isGuest?: boolean } | null } = { user: null };
jest.mock('@/account', () => ({
  useAuthContext: () => mockAuth,
  GuestLoginModal: ({ visible }: { visible: boolean }) =>
    visible
      ? jest
          .requireActual('react')
          .createElement(jest.requireActual('react-native').Text, null, 'Login required')
      : null,
}));

type Call = [string | number, PlaceActionOptions | undefined];
const mockActions = { like: [] as Call[], share: [] as Call[] };
jest.mock('../useFeatureAssets', () => ({
  useFeatureAssets: () => ({
    likePlace: { mutate: (...call: Call) => mockActions.like.push(call), isPending: false },
    sharePlace: { mutate: (...call: Call) => mockActions.share.push(call), isPending: false },
  }),
}));

const PLACE: IslamicPlace = {
  id: 7,
  name: 'Masjid al-Haram',
  imageUrl: 'http://127.0.0.1:9/haram.jpg',
  location: 'Makkah, Saudi Arabia',
  since: 'Ancient',
  yearBuilt: 638,
  builtBy: 'Umar ibn al-Khattab',
  description: 'The holiest mosque.',
  isLiked: false,
  likesCount: 4,
  shareCount: 2,
};

const settle = () => act(async () => {});
const counts = () => [
  screen.getByTestId('place-like-count').props.children,
  screen.getByTestId('place-share-count').props.children,
];

async function show(place: IslamicPlace | null = PLACE) {
  act(() => useIslamicPlaceStore.setState({ selectedPlace: place }));
  await render(
    <ThemeProvider>
      <IslamicPlacesDetailsScreen />
    </ThemeProvider>,
  );
  await settle();
}

beforeAll(async () => {
  await i18nReady;
});
beforeEach(() => {
  mockAuth.user = { _id: 'demo' };
  mockActions.like = [];
  mockActions.share = [];
  mockNavigation.goBack.mockClear();
  shareControl.reset();
  clockControl.set(new Date(2026, 0, 2, 15, 5));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  clockControl.reset();
  jest.restoreAllMocks();
});

describe('IslamicPlacesDetailsScreen', () => {
  it('goes back at once without a selected place', async () => {
    await show(null);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('screen-IslamicPlacesDetailsScreen')).toBeNull();
  });

  it('a like shows at once and is undone when its request fails', async () => {
    await show();
    fireEvent.press(screen.getByTestId('place-like'));
    expect(counts()).toEqual(['5', '2']);
    expect(mockActions.like.map(([id]) => id)).toEqual([7]);
    // A second press runs its own request; only the failed one is undone.
    fireEvent.press(screen.getByTestId('place-like'));
    expect(counts()).toEqual(['4', '2']);
    act(() => mockActions.like[1][1]?.onError?.(new Error('offline')));
    expect(counts()).toEqual(['5', '2']);
    expect(useIslamicPlaceStore.getState().selectedPlace?.isLiked).toBe(true);
  });

  it.each([
    ['another place opened since', { ...PLACE, id: 8, likesCount: 11 }, { id: 8, likesCount: 11 }],
    ['its place opened again from the list', PLACE, { id: 7, isLiked: false, likesCount: 4 }],
  ])('a failed like changes nothing on %s', async (_name, opened, expected) => {
    await show();
    fireEvent.press(screen.getByTestId('place-like'));
    expect(counts()).toEqual(['5', '2']);
    act(() => useIslamicPlaceStore.getState().setSelectedPlace(opened));
    act(() => mockActions.like[0][1]?.onError?.(new Error('500')));
    expect(useIslamicPlaceStore.getState().selectedPlace).toMatchObject({
      isLiked: false,
      ...expected,
    });
  });

  it("a guest's like opens the login dialog and changes nothing", async () => {
    mockAuth.user = { _id: 'guest', isGuest: true };
    await show();
    fireEvent.press(screen.getByTestId('place-like'));
    expect(screen.getByText('Login required')).toBeTruthy();
    expect(counts()).toEqual(['4', '2']);
    expect(mockActions.like).toEqual([]);
  });

  it('shares the captured picture with its text, counts it, and takes it back when refused', async () => {
    await show();
    await act(async () => fireEvent.press(screen.getByTestId('place-share')));
    const [call] = shareControl.shares();
    expect(call.url).toBe('file:///cache/Masjid_al_Haram_2026-01-02_3-05-PM.jpg');
    expect(call.mimeType).toBe('image/jpeg');
    expect(
      call.message.startsWith(
        'Masjid al-Haram\n\nLocation: Makkah, Saudi Arabia\nBuilt By: Umar ibn al-Khattab\nYear: 638\n\nThe holiest mosque.',
      ),
    ).toBe(true);
    expect(counts()).toEqual(['4', '3']);
    expect(mockActions.share.map(([id]) => id)).toEqual([7]);

    act(() => mockActions.share[0][1]?.onError?.(new Error('500')));
    expect(counts()).toEqual(['4', '2']);
  });

  it.each([
    ['a dismissed sheet', () => shareControl.failNextShare(new Error('User did not share'))],
    ['a failed capture', () => shareControl.failNextCapture()],
    ['a failed sheet', () => shareControl.failNextShare(new Error('No activity found'))],
  ])('%s counts and sends nothing', async (_, arrange) => {
    await show();
    arrange();
    await act(async () => fireEvent.press(screen.getByTestId('place-share')));
    expect(counts()).toEqual(['4', '2']);
    expect(mockActions.share).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Share dismissed or error', expect.anything());
  });
});
