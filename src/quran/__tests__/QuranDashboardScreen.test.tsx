import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { database, JuzData, Surah } from '@/database';
import { i18nReady } from '@/i18n';
import type { QuranDetailsParams } from '@/navigation/types';
import { clockControl } from '@/platform/clock/memory';
import { databaseControl } from '@/platform/database/memory';
import { keyValueStoreControl } from '@/platform/keyValueStore/memory';
import { networkControl } from '@/platform/network/memory';
import { asyncStorage } from '@/services/asyncStorage';
import { ThemeProvider } from '@/theme';

import { fetchJuzRecitation, fetchSurahRecitation } from '../apiService';
import { getJuzData } from '../juzData';
import { QuranDashboardScreen, toFavoriteRows } from '../QuranDashboardScreen';
import { QuranHelper } from '../QuranHelper';
import { getSurahData } from '../surahData';

const mockShowToast = jest.fn();
jest.mock('@/components', () => ({
  ...jest.requireActual('@/components'),
  useToast: () => ({ showToast: mockShowToast, hideToast: jest.fn() }),
}));
jest.mock('../apiService', () => ({
  fetchJuzRecitation: jest.fn(async () => 0),
  fetchSurahRecitation: jest.fn(async () => 0),
}));
const juzAudio = fetchJuzRecitation as jest.Mock;
const surahAudio = fetchSurahRecitation as jest.Mock;

const opened: QuranDetailsParams[] = [];
function Reader({ navigation }: { navigation: { goBack(): void } }) {
  const { params } = useRoute();
  opened.push(params as QuranDetailsParams);
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>back home</Text>
    </Pressable>
  );
}

const Root = createNativeStackNavigator();
const Stack = createNativeStackNavigator();
const settle = () => act(async () => {});

function QuranStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="QuranDashboardScreen" component={QuranDashboardScreen} />
      <Stack.Screen name="QuranDetailsScreen" component={Reader} />
    </Stack.Navigator>
  );
}

async function open() {
  await render(
    <ThemeProvider>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="QuranStack" component={QuranStack} />
        </Root.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
  await settle();
  await settle();
}

async function storeUnits() {
  await database.write(() =>
    database.batch(
      database.get(Surah.table).prepareCreateFromRaw({ surah_number: 2, verses: '[]' }),
      database.get(Surah.table).prepareCreateFromRaw({ surah_number: 36, verses: '[]' }),
      database.get(JuzData.table).prepareCreateFromRaw({ juz_number: 2, verses: '[]' }),
    ),
  );
}

const press = async (testId: string) => {
  fireEvent.press(screen.getByTestId(testId));
  await settle();
  await settle();
};
const pressText = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
const toasts = () => mockShowToast.mock.calls.map(([message, kind]) => `${kind}: ${message}`);
const rowNumbers = () =>
  screen.queryAllByTestId(/^quran-row-/).map((el) => Number(el.props.testID.slice(10)));

beforeAll(() => i18nReady);
beforeEach(() => {
  databaseControl.reset();
  keyValueStoreControl.reset();
  networkControl.reset();
  clockControl.reset();
  opened.length = 0;
  mockShowToast.mockClear();
  juzAudio.mockReset().mockResolvedValue(0);
  surahAudio.mockReset().mockResolvedValue(0);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('lists', () => {
  it('lists the surahs, then the juz on the Para tab, each opening its own reader type', async () => {
    await open();
    expect(rowNumbers().slice(0, 3)).toEqual([1, 2, 3]);
    expect(screen.getAllByText('Makiyyah').length).toBeGreaterThan(0);
    await press('quran-row-2');
    expect(opened.at(-1)).toEqual({ id: 2, type: 'SURAH', name: 'Al-Baqarah' });
  });

  it('opens a juz with its number, type JUZ and the stored reciter', async () => {
    const stored = { id: 3, reciter_name: 'x' };
    await asyncStorage.setObject('SELECTED_RECITER', stored);
    await open();
    await pressText('Para');
    expect(screen.getByText(' (Verses 149-259)')).toBeTruthy();
    await press('quran-row-2');
    expect(opened.at(-1)).toEqual({ id: 2, type: 'JUZ', reciterId: 3, name: 'Juzs' });
  });

  it('shows the favourites of both kinds, drops unknown ones and refreshes on focus', async () => {
    await storeUnits();
    await QuranHelper.toggleFavorite('SURAH', 36);
    await open();
    await pressText('Favorite');
    expect(rowNumbers()).toEqual([36]);
    expect(screen.queryByText('Makiyyah')).toBeNull();

    // Changed elsewhere while the home is not focused, seen on return.
    fireEvent.press(screen.getByTestId('quran-row-36'));
    await settle();
    await QuranHelper.toggleFavorite('SURAH', 2);
    await QuranHelper.toggleFavorite('JUZ', 2);
    await pressText('back home');
    await settle();
    expect(rowNumbers()).toEqual([2, 36, 2]);
  });

  it('keeps favourites in order, a surah and a juz of one number apart, and drops unknown ones', () => {
    const t = (key: string) => key;
    const rows = toFavoriteRows(
      [
        { type: 'SURAH', id: 2 },
        { type: 'SURAH', id: 115 },
        { type: 'JUZ', id: 2 },
        { type: 'JUZ', id: 31 },
      ],
      getSurahData(t),
      getJuzData(t),
    );
    expect(rows.map((r) => [r.type, r.id])).toEqual([
      ['SURAH', 2],
      ['JUZ', 2],
    ]);
  });

  it('shows the empty-favourites text without favourites', async () => {
    await open();
    await pressText('Favorite');
    expect(rowNumbers()).toEqual([]);
    expect(screen.getByText(/companion of your heart/)).toBeTruthy();
  });
});

describe('reciter change', () => {
  const loaderShown = () => screen.queryByText('Please wait while we update audio files...');

  it('stores the reciter, shows the notice and the loader while both downloads run', async () => {
    let finish: (n: number) => void = () => {};
    juzAudio.mockImplementation(() => new Promise<number>((resolve) => (finish = resolve)));
    await open();
    await press('reciter-3');
    expect(toasts()).toEqual([
      'info: Abdul Rahman Al-Sudais is being prepared for you. Please wait a moment, then enjoy.',
    ]);
    expect(loaderShown()).toBeTruthy();
    expect(juzAudio).toHaveBeenCalledWith(3);
    expect(surahAudio).toHaveBeenCalledWith(3);
    expect(await asyncStorage.getObject('SELECTED_RECITER')).toMatchObject({ id: 3 });
    expect(
      screen.getByTestId('reciter-3').findByProps({ testID: 'reciter-image-selected' }),
    ).toBeTruthy();

    await act(async () => finish(0));
    await settle();
    expect(loaderShown()).toBeNull();
    expect(toasts()).toHaveLength(1);
    await press('quran-row-1');
    expect(opened.at(-1)).toMatchObject({ id: 1, reciterId: 3 });
  });

  it.each([
    ['some units stay missing', () => surahAudio.mockResolvedValue(4)],
    ['a download fails as a whole', () => juzAudio.mockRejectedValue(new Error('no client'))],
  ])('shows the failure toast and keeps the new reciter when %s', async (_, arrange) => {
    arrange();
    await open();
    await press('reciter-8');
    expect(loaderShown()).toBeNull();
    expect(toasts()[1]).toMatch(/^error: .* reciting failed to download\. Please try again\.$/);
    expect(console.log).toHaveBeenCalledWith(
      'Failed to save reciter or fetch recitations',
      expect.any(Error),
    );
    expect(await asyncStorage.getObject('SELECTED_RECITER')).toMatchObject({ id: 8 });
  });

  it.each([
    [
      'offline',
      () => networkControl.set({ isConnected: false }),
      ['error: Please check your internet connection and try again.'],
    ],
    ['the check fails', () => networkControl.failNext(), []],
  ])('changes nothing when %s', async (_, arrange, expected) => {
    await open();
    arrange();
    await press('reciter-3');
    expect(toasts()).toEqual(expected);
    expect(juzAudio).not.toHaveBeenCalled();
    expect(await asyncStorage.getObject('SELECTED_RECITER')).toBeNull();
    expect(screen.queryByTestId('reciter-image-selected')).toBeNull();
  });

  it('runs the whole change again for the reciter already selected', async () => {
    await open();
    await press('reciter-7');
    await press('reciter-7');
    expect(juzAudio).toHaveBeenCalledTimes(2);
    expect(toasts()).toHaveLength(2);
  });
});

describe('recent readings', () => {
  it('shows Quran readings only, as cards that reopen the reader at their verse', async () => {
    clockControl.set('2026-03-10T21:05:00');
    await QuranHelper.logActivity('Hadith', 4, '', '');
    clockControl.advance(1000);
    await QuranHelper.logActivity('SURAH', 1, '', '', { ayahNumber: 7, versesCount: 7 });
    await open();
    expect(screen.getByText('Most Recently ')).toBeTruthy();
    const cards = screen.getAllByTestId(/^recent-card-/);
    expect(cards).toHaveLength(1);
    const card = within(cards[0]);
    expect(card.getByText('9:05 PM, Today')).toBeTruthy();
    expect(card.getByText('Al-Fatihah')).toBeTruthy();
    expect(card.getByText('86%')).toBeTruthy();
    expect(card.getByText('7 Verses')).toBeTruthy();

    fireEvent.press(cards[0]);
    await settle();
    expect(opened.at(-1)).toEqual({ id: 1, type: 'SURAH', shouldPlay: true, startVerseIndex: 6 });
  });

  it('shows no heading and no cards with an empty log', async () => {
    await open();
    expect(screen.queryByText('Most Recently ')).toBeNull();
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });
});
