import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { useAuthContext } from '@/account';
import { i18nReady } from '@/i18n';
import { audioSessionControl } from '@/platform/audioSession/memory';
import { shareControl } from '@/platform/share/memory';
import { getWidth, ThemeProvider } from '@/theme';

import { DuaCategoryDetails, tileSize } from '../DuaCategoryDetails';
import { DuaReel } from '../DuaReel';
import type { DuaFeedItem } from '../duaRecords';
import { duaService } from '../duaService';
import { dua, duas } from './fakeDuas';

jest.mock('../duaService', () => jest.requireActual('./fakeDuas').mockedDuaServiceModule());

const mockRoute: { params: unknown } = { params: undefined };
const mockNavigate = jest.fn();
let mockFocused = true;
let mockBlur: (() => void) | undefined;
jest.mock('@react-navigation/native', () => {
  const react = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useRoute: () => mockRoute,
    useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
    useIsFocused: () => mockFocused,
    useFocusEffect: (effect: () => (() => void) | undefined) =>
      react.useEffect(() => {
        const cleanup = effect();
        mockBlur = cleanup;
        return cleanup;
      }, [effect]),
  };
});
jest.mock('@/account', () => ({ useAuthContext: jest.fn(), GuestLoginModal: () => null }));

const signedIn = (isGuest: boolean) =>
  jest
    .mocked(useAuthContext)
    .mockReturnValue({ user: { _id: 'u', name: 'U', email: '', isGuest } } as never);

const PAGE = Dimensions.get('screen').height;
let scrolledTo: { offset: number; animated?: boolean }[];

beforeAll(() => i18nReady);
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  audioSessionControl.reset();
  shareControl.reset();
  mockRoute.params = undefined;
  mockFocused = true;
  scrolledTo = [];
  jest
    .spyOn(FlatList.prototype, 'scrollToOffset')
    .mockImplementation((to: { offset: number; animated?: boolean | null }) => {
      scrolledTo.push({ offset: to.offset, animated: to.animated ?? undefined });
    });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  signedIn(false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = async () => {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
};

async function renderReel() {
  await render(
    <ThemeProvider>
      <DuaReel />
    </ThemeProvider>,
  );
  await settle();
}

const pageOf = (id: string) => screen.getByTestId(`reel-page-${id}`);
const countOf = (id: string, which: string) =>
  screen.getAllByTestId(`reel-${which}-count`)[
    screen.getAllByTestId(/^reel-page-/).findIndex((p) => p === pageOf(id))
  ].props.children;

function category(list: DuaFeedItem[], initialIndex: number) {
  mockRoute.params = { categoryId: 'c1', initialIndex, categoryDuas: list };
}

describe('DuaReel', () => {
  it('offers a guest only the duas tab, a user all three', async () => {
    jest.mocked(duaService.getDuaFeed).mockResolvedValue({ data: duas('f', 2) });
    signedIn(true);
    await renderReel();
    expect(screen.getByText('Duas')).toBeTruthy();
    expect(screen.queryByText('Liked')).toBeNull();
    expect(screen.queryByText('Saved')).toBeNull();

    signedIn(false);
    await renderReel();
    expect(screen.getByText('Liked')).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it('brings the pager to its first page on a tab press', async () => {
    jest.mocked(duaService.getDuaFeed).mockResolvedValue({ data: duas('f', 3) });
    jest.mocked(duaService.getSavedDuas).mockResolvedValue({ data: [] });
    await renderReel();
    fireEvent(screen.getByTestId('dua-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: PAGE * 2 } },
    });
    fireEvent.press(screen.getByTestId('dua-tab-all'));
    expect(scrolledTo).toContainEqual({ offset: 0, animated: false });
    fireEvent.press(screen.getByTestId('dua-tab-saved'));
    await settle();
    expect(screen.getByText('No saved duas yet')).toBeTruthy();
  });

  it.each([
    ['a failed like', 'like', 41, 42],
    ['a failed save', 'save', 7, 8],
  ])('in a category, shows %s at once and then returns it', async (_, which, before, after) => {
    const field = which === 'like' ? 'likesCount' : 'savesCount';
    category([dua('a', { [field]: before }), dua('b')], 0);
    let fail: (error: Error) => void = () => {};
    jest
      .mocked(duaService.interactWithDua)
      .mockImplementation(() => new Promise((_, reject) => (fail = reject)));
    await renderReel();
    fireEvent.press(screen.getAllByTestId(`reel-${which}`)[0]);
    expect(countOf('a', which)).toBe(String(after));
    expect(screen.getAllByTestId(`reel-${which}-on`)).toHaveLength(1);
    await settle();
    await act(async () => fail(new Error('offline')));
    await settle();
    expect(countOf('a', which)).toBe(String(before));
    expect(screen.queryAllByTestId(`reel-${which}-on`)).toHaveLength(0);
  });

  it('in a category, neither loads nor pages the hidden feed', async () => {
    category(duas('c', 3), 0);
    await renderReel();
    fireEvent(screen.getByTestId('dua-pager'), 'endReached', { distanceFromEnd: 0 });
    await settle();
    expect(duaService.getDuaFeed).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dua-tabs')).toBeNull();
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });

  it.each([
    [3, [{ offset: PAGE * 3, animated: false }]],
    [0, []],
  ])('opened at position %p, moves there once after 100 ms', async (index, moves) => {
    category(duas('c', 5), index);
    await renderReel();
    expect(scrolledTo).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(scrolledTo).toEqual(moves);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(scrolledTo).toEqual(moves);
  });

  it.each([
    ['a guest', true, 0, '1'],
    ['a user whose record fails', false, 1, '0'],
  ])('counts the share of %s on the page', async (_, isGuest, sent, shown) => {
    signedIn(isGuest);
    category([dua('a')], 0);
    jest.mocked(duaService.interactWithDua).mockRejectedValue(new Error('offline'));
    await renderReel();
    await act(async () => {
      fireEvent.press(screen.getByTestId('reel-share'));
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
    await settle();
    expect(shareControl.shares()).toHaveLength(1);
    expect(duaService.interactWithDua).toHaveBeenCalledTimes(sent);
    expect(countOf('a', 'share')).toBe(shown);
  });

  it('shows the error with a retry while nothing is shown', async () => {
    jest.mocked(duaService.getDuaFeed).mockRejectedValueOnce(new Error(''));
    await renderReel();
    expect(screen.getByText('Failed to load duas. Please try again.')).toBeTruthy();
    jest.mocked(duaService.getDuaFeed).mockResolvedValue({ data: duas('f', 1) });
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(pageOf('f1')).toBeTruthy();
  });

  it('hands the audio back on losing focus and mixes again 100 ms later', async () => {
    jest.mocked(duaService.getDuaFeed).mockResolvedValue({ data: duas('f', 1) });
    await renderReel();
    await act(async () => mockBlur?.());
    await settle();
    expect(audioSessionControl.events()).toEqual(['inactive', 'playback']);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    await settle();
    expect(audioSessionControl.events()).toEqual([
      'inactive',
      'playback',
      'active',
      'playback+mix',
    ]);
  });
});

describe('DuaCategoryDetails', () => {
  const info = {
    id: 'c1',
    name: 'Mercy',
    description: 'About mercy',
    imageUrl: 'http://media/c1.svg',
    duaCount: 0,
    totalLikes: 1250,
    totalSaves: 999,
    totalShares: 0,
  };

  async function renderCategory() {
    mockRoute.params = { category: info };
    await render(
      <ThemeProvider>
        <DuaCategoryDetails />
      </ThemeProvider>,
    );
    await settle();
  }

  it('opens the reel at the pressed tile with every dua loaded so far', async () => {
    const list = duas('d', 6);
    jest.mocked(duaService.getCategoryDuas).mockResolvedValue({ success: true, data: list });
    await renderCategory();
    expect(screen.getByTestId('category-count-duas').props.children).toBe('6');
    expect(screen.getByTestId('category-count-likes').props.children).toBe('1.3K');
    expect(screen.getByTestId('category-count-saves').props.children).toBe('999');
    fireEvent.press(screen.getByTestId('category-tile-4'));
    expect(mockNavigate).toHaveBeenCalledWith('DuaReel', {
      categoryId: 'c1',
      initialIndex: 4,
      categoryDuas: list,
    });
  });

  it('shows the header and both retries after a failed first load', async () => {
    jest.mocked(duaService.getCategoryDuas).mockRejectedValue(new Error(''));
    await renderCategory();
    expect(screen.getByTestId('category-header')).toBeTruthy();
    expect(screen.getAllByText('Failed to load category')).toHaveLength(2);
    expect(screen.getAllByText('Retry')).toHaveLength(2);
  });

  it('sizes tiles a third of the width less 50 units, half again as high', () => {
    const size = tileSize(375);
    expect(size.width).toBeCloseTo((375 - getWidth(50)) / 3);
    expect(size.height).toBeCloseTo(size.width * 1.5);
  });
});
