import { CommonActions, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, FlatList } from 'react-native';

import { ToastProvider } from '@/components';
import { database, Surah, SurahRecitation, SurahTranslation, UserActivity } from '@/database';
import { i18nReady } from '@/i18n';
import type { QuranDetailsParams } from '@/navigation/types';
import { alertControl } from '@/platform/alert/memory';
import { appStateControl } from '@/platform/appState/memory';
import { audioPlayerControl } from '@/platform/audioPlayer/memory';
import { databaseControl } from '@/platform/database/memory';
import { keyValueStoreControl } from '@/platform/keyValueStore/memory';
import { shareControl } from '@/platform/share/memory';
import { asyncStorage } from '@/services/asyncStorage';
import { settings } from '@/settings';
import { ThemeProvider } from '@/theme';

import { QuranDetailsScreen } from '../QuranDetailsScreen';
import { QuranHelper } from '../QuranHelper';
import { NO_VERSE_AUDIO, RecitationEngine } from '../RecitationEngine';
import {
  RecitationProvider,
  useRecitation,
  type RecitationContextValue,
} from '../RecitationProvider';

const RECITER = 9;
const HINDI = { iso_code: 'hi' };
const ENGLISH = { iso_code: 'en', resource_id: 131 };
const FRENCH = { iso_code: 'fr', resource_id: 31 };

let ctx: RecitationContextValue;
const keep = (value: RecitationContextValue) => {
  ctx = value;
};
function Probe() {
  keep(useRecitation());
  return null;
}

const stack: {
  goBack: () => void;
  open: (name: string) => void;
  reader: (params: QuranDetailsParams) => void;
} = {
  goBack: () => {},
  open: () => {},
  reader: () => {},
};
function Start() {
  const navigation = useNavigation();
  useEffect(() => {
    stack.goBack = () => navigation.goBack();
    stack.open = (name) => navigation.navigate(name as never);
    // As the home's continue-reading card does: the reader shown gets the new parameters.
    stack.reader = (params) =>
      navigation.dispatch(CommonActions.navigate('QuranDetailsScreen', params));
  }, [navigation]);
  return null;
}
const Other = () => null;

const Stack = createNativeStackNavigator();

async function storeSurah(id: number, count: number, withAudio: boolean) {
  const verses = Array.from({ length: count }, (_, i) => ({
    id: 100 * id + i,
    verse_key: `${id}:${i + 1}`,
    text_indopak: `نص ${id}:${i + 1}`,
  }));
  await database.write(() =>
    database.batch(
      database.get<Surah>('surah_data').prepareCreate((row) => {
        row.surahNumber = id;
        row.verses = JSON.stringify(verses);
        row.isFavorite = false;
      }),
      withAudio
        ? database.get<SurahRecitation>('surah_recitation').prepareCreate((row) => {
            row.surahNumber = id;
            row.reciterId = RECITER;
            row.audioFiles = JSON.stringify(
              verses.map((v) => ({ verse_key: v.verse_key, url: `r/${v.verse_key}.mp3` })),
            );
          })
        : null,
    ),
  );
}

const settle = () => act(async () => {});
const wait = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

async function openReader(params: QuranDetailsParams) {
  await render(
    <ThemeProvider>
      <ToastProvider>
        <RecitationProvider>
          <Probe />
          <NavigationContainer
            initialState={{
              index: 1,
              routes: [{ name: 'Start' }, { name: 'QuranDetailsScreen', params }],
            }}
          >
            <Stack.Navigator>
              <Stack.Screen name="Start" component={Start} />
              <Stack.Screen name="Other" component={Other} />
              <Stack.Screen name="QuranDetailsScreen" component={QuranDetailsScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </RecitationProvider>
      </ToastProvider>
    </ThemeProvider>,
  );
  await settle();
  await settle();
}

const card = (id: number) => screen.getByTestId(`reader-card-${id}`);
const carousel = () =>
  screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.horizontal === true)!;

/** The carousel reports the card at `index` as the one in view. */
async function showCard(index: number) {
  await act(async () =>
    carousel().props.onViewableItemsChanged({
      viewableItems: [{ index, isViewable: true, key: String(index + 1), item: null }],
      changed: [],
    }),
  );
  await settle();
}

/** The carousel arrives at the card at `index`, as the scroll the reader asked for would. */
async function scrollCarouselTo(index: number) {
  const width = Dimensions.get('window').width;
  const event = (x: number) => ({
    timeStamp: Date.now(),
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 114 * width * 0.851, height: 700 },
      layoutMeasurement: { width, height: 700 },
      zoomScale: 1,
    },
  });
  const list = screen.getByTestId('reader-carousel');
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 700 } } });
    fireEvent(list, 'contentSizeChange', 114 * width * 0.851, 700);
  });
  // The first report after the opening jump only settles the list's own count of scrolls.
  for (const x of [index * width * 0.851, index * width * 0.851 + 1]) {
    await act(async () => fireEvent.scroll(list, event(x)));
  }
  // The list draws the cells of a new window in a batch of its own.
  await wait(100);
}

/** The verse list of surah `id`'s card reports its first visible verse. */
async function reportVisible(id: number, position: number) {
  const list = within(card(id)).UNSAFE_getByType(FlatList);
  await act(async () =>
    list.props.onViewableItemsChanged({
      viewableItems: [{ index: position - 1, isViewable: true, key: 'v', item: null }],
      changed: [],
    }),
  );
}

async function loggedAyah(id: number): Promise<number | undefined> {
  const rows = await database.get<UserActivity>('user_activities').query().fetch();
  const row = rows.find((r) => r.type === 'SURAH' && r.itemId === id);
  return row ? (JSON.parse(row.metaData ?? '{}') as { ayahNumber: number }).ayahNumber : undefined;
}

beforeAll(() => i18nReady);
beforeEach(async () => {
  databaseControl.reset();
  audioPlayerControl.reset();
  appStateControl.reset();
  keyValueStoreControl.reset();
  alertControl.reset();
  shareControl.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await storeSurah(2, 6, true);
  await storeSurah(3, 4, false);
  await asyncStorage.setObject('SELECTED_RECITER', { id: RECITER });
});
afterEach(() => jest.restoreAllMocks());

it('opened from a recent reading, plays the verse asked for, logs it, and stops in the background', async () => {
  // With a stored language the first focus asks for the unit too. Any read beyond one without
  // and one with verse audio answers late: its answer would load the tracks again and stop the
  // verse just started.
  await asyncStorage.setObject('TRANSLATION_LANGUAGE', ENGLISH);
  const read = QuranHelper.getDetails.bind(QuranHelper);
  let reads = 0;
  jest.spyOn(QuranHelper, 'getDetails').mockImplementation(async (...args) => {
    reads += 1;
    const late = reads > 2;
    const details = await read(...args);
    if (late) await new Promise((done) => setTimeout(done, 400));
    return details;
  });
  await openReader({ id: 2, type: 'SURAH', shouldPlay: true, startVerseIndex: 4 });
  expect(within(card(2)).getByText('Al-Baqarah')).toBeTruthy();
  expect(ctx.totalVerses).toBe(6);

  await wait(350);
  expect(audioPlayerControl.latest().url).toBe(`${settings.audioHost}/r/2:5.mp3`);
  await act(async () => audioPlayerControl.load());
  expect(ctx.activeVerseIndex).toBe(4);
  await settle();
  expect(await loggedAyah(2)).toBe(5);

  await act(async () => appStateControl.set('background'));
  expect(audioPlayerControl.latest().state).toBe('released');
  expect(ctx.activeVerseIndex).toBe(-1);
});

it('stops at a card change, and a card without verse audio plays nothing of the card before', async () => {
  await openReader({ id: 2, type: 'SURAH', reciterId: RECITER });
  await act(async () => ctx.play(1));
  await settle();
  await act(async () => audioPlayerControl.load());
  expect(audioPlayerControl.sounding()).toHaveLength(1);

  await showCard(2);
  expect(audioPlayerControl.sounding()).toHaveLength(0);
  expect(within(card(3)).getByText("Ali 'Imran")).toBeTruthy();
  expect(ctx.totalVerses).toBe(0);

  const made = audioPlayerControl.players().length;
  await act(async () => ctx.play());
  await settle();
  expect(ctx.error).toBe(NO_VERSE_AUDIO);
  expect(audioPlayerControl.players()).toHaveLength(made);
});

it('logs only the current card’s visible verse, and starts each card afresh', async () => {
  await openReader({ id: 2, type: 'SURAH', reciterId: RECITER });
  // Surah 3 was read once, so its card stays drawn with its verses beside surah 2.
  await showCard(2);
  await showCard(1);
  await reportVisible(2, 4);
  // A neighbour drawn beside the current card speaks for nothing.
  await reportVisible(3, 3);
  await wait(1100);
  expect(await loggedAyah(2)).toBe(4);
  expect(await loggedAyah(3)).toBeUndefined();

  await showCard(2);
  await wait(1100);
  expect(await loggedAyah(3)).toBe(1);
  expect(await loggedAyah(2)).toBe(4);
});

it('saves a stored unit as favourite and refuses, visibly, one whose verses are not stored', async () => {
  await openReader({ id: 2, type: 'SURAH', reciterId: RECITER });
  fireEvent.press(within(card(2)).getByTestId('card-save'));
  await settle();
  expect(within(card(2)).getByText('Saved')).toBeTruthy();
  expect((await QuranHelper.getDetails('SURAH', 2)).isFavorite).toBe(true);

  await showCard(0);
  fireEvent.press(within(card(1)).getByTestId('card-save'));
  await settle();
  expect(alertControl.last()).toMatchObject({
    title: 'Error',
    message: 'Failed to update favorite',
  });
  expect(within(card(1)).getByText('Save')).toBeTruthy();
});

it.each([
  ['a cancel', new Error('User did not share'), null],
  [
    'any other failure',
    new Error('No app to share with'),
    'An unexpected error occurred. Please try again.',
  ],
])('after %s of the share sheet shows %s', async (_, failure, toast) => {
  await openReader({ id: 2, type: 'SURAH', reciterId: RECITER });
  shareControl.failNextShare(failure);
  fireEvent.press(within(card(2)).getByTestId('card-share'));
  await settle();
  await settle();
  if (toast) expect(screen.getByText(toast)).toBeTruthy();
  else expect(screen.queryByText('An unexpected error occurred. Please try again.')).toBeNull();
});

it.each([
  ['saves the picture to the album and says so', false, 1, 'Image saved in Velqara Media folder'],
  ['a capture that left no file saves nothing and says so', true, 0, 'Failed to save image'],
])('download: %s', async (_, noFile, saved, toast) => {
  shareControl.capturesLeaveNoFile(noFile);
  await openReader({ id: 2, type: 'SURAH', reciterId: RECITER });
  fireEvent.press(within(card(2)).getByTestId('card-download'));
  await settle();
  await settle();
  expect(shareControl.gallery()).toHaveLength(saved);
  if (saved) {
    expect(shareControl.gallery()[0]).toMatchObject({
      album: 'Velqara media',
      uri: expect.stringMatching(/^file:\/\/\/cache\/SURAH_Al_Baqarah_.*\.png$/),
    });
  }
  expect(screen.getByText(toast)).toBeTruthy();
});

it('shares the card picture with its text, and empties the engine when the reader is left', async () => {
  await openReader({ id: 2, type: 'SURAH', reciterId: RECITER });
  fireEvent.press(within(card(2)).getByTestId('card-share'));
  await settle();
  await settle();
  const [shared] = shareControl.shares();
  expect(shared.url).toMatch(/^file:\/\/\/cache\/SURAH_Al_Baqarah_.*\.png$/);
  expect(shared.mimeType).toBe('image/png');
  expect(shared.message).toMatch(
    /^📖 Al-Baqarah\n🗓 .+\n⏰ .+\n\nRead and reflect on the Holy Quran with Velqara\./,
  );

  await act(async () => stack.goBack());
  await settle();
  expect(RecitationEngine.getState().totalVerses).toBe(0);
  expect(ctx.totalVerses).toBe(0);
});

it('switches the view mode from the sheet', async () => {
  await openReader({ id: 2, type: 'SURAH', reciterId: RECITER });
  expect(within(card(2)).getByTestId('verse-list')).toBeTruthy();
  fireEvent.press(within(card(2)).getByTestId('quran-mode-selector'));
  await settle();
  expect(screen.getByTestId('mode-option-both').props.accessibilityState).toMatchObject({
    selected: true,
  });
  fireEvent.press(screen.getByTestId('mode-option-reading'));
  await settle();
  expect(within(card(2)).getByTestId('mushaf-view')).toBeTruthy();
  expect(within(card(2)).getByText('Arabic')).toBeTruthy();
});

async function storeTranslation(text: string | null) {
  const rows = await database.get<SurahTranslation>('surah_translations').query().fetch();
  await database.write(() =>
    database.batch(
      ...rows.map((row) => row.prepareDestroyPermanently()),
      text === null
        ? null
        : database.get<SurahTranslation>('surah_translations').prepareCreate((row) => {
            row.surahNumber = 2;
            row.translation = JSON.stringify([{ verse_key: '2:1', text }]);
          }),
    ),
  );
}

it.each([
  ['English to French', ENGLISH, 'In English', FRENCH, 'En français'],
  // A language without a resource has no text; what it was must not read as "nothing seen yet".
  ['Hindi, which has no translation, to English', HINDI, null, ENGLISH, 'In English'],
])(
  'reads the card again when the translation language changed from %s while it was away',
  async (_, before, beforeText, after, afterText) => {
    await asyncStorage.setObject('TRANSLATION_LANGUAGE', before);
    await storeTranslation(beforeText);
    await openReader({ id: 2, type: 'SURAH', reciterId: RECITER });
    if (beforeText) expect(within(card(2)).getByText(beforeText)).toBeTruthy();
    expect(within(card(2)).queryByText(afterText)).toBeNull();

    await act(async () => stack.open('Other'));
    await asyncStorage.setObject('TRANSLATION_LANGUAGE', after);
    await storeTranslation(afterText);
    await act(async () => stack.goBack());
    await wait(50);
    expect(console.log).toHaveBeenCalledWith('🌍 Translation language changed. Clearing cache.');
    expect(within(card(2)).getByText(afterText)).toBeTruthy();
    // The new reading loads the tracks again.
    expect(ctx.totalVerses).toBe(6);
  },
);

it('loads the tracks again when the engine was emptied while the reader shows', async () => {
  await openReader({ id: 2, type: 'SURAH', reciterId: RECITER });
  expect(ctx.totalVerses).toBe(6);
  await act(async () => ctx.cleanup());
  await settle();
  expect(console.log).toHaveBeenCalledWith(
    '🔄 Screen focused but engine empty. Reloading verses...',
  );
  expect(ctx.totalVerses).toBe(6);
});

const selected = (id: number) => card(id).props.accessibilityState?.selected === true;

it('moves an open reader to the unit that new parameters name, and recites and logs that one', async () => {
  await storeSurah(36, 5, true);
  await openReader({ id: 2, type: 'SURAH', reciterId: RECITER });
  await act(async () => ctx.play(1));
  await settle();
  await act(async () => audioPlayerControl.load());
  expect(ctx.activeVerseIndex).toBe(1);
  jest.mocked(console.log).mockClear();

  await act(async () =>
    stack.reader({ id: 36, type: 'SURAH', shouldPlay: true, startVerseIndex: 3 }),
  );
  await settle();
  await scrollCarouselTo(35);
  expect(screen.getAllByTestId('screen-QuranDetailsScreen')).toHaveLength(1);
  expect(selected(36)).toBe(true);
  expect(within(card(36)).getByText('Ya-Sin')).toBeTruthy();
  expect(audioPlayerControl.sounding()).toHaveLength(0);
  // Surah 2's tracks were never built again for the new parameters.
  expect(console.log).not.toHaveBeenCalledWith('📚 Loading 6 verses into RecitationEngine');
  expect(ctx.totalVerses).toBe(5);

  await wait(350);
  expect(audioPlayerControl.latest().url).toBe(`${settings.audioHost}/r/36:4.mp3`);
  await act(async () => audioPlayerControl.load());
  expect(ctx.activeVerseIndex).toBe(3);
  await settle();
  expect(await loggedAyah(36)).toBe(4);
  expect(await loggedAyah(2)).not.toBe(4);
});

it('starts a request’s recitation once, and only on the card it names', async () => {
  await storeSurah(4, 3, true);
  await openReader({ id: 4, type: 'SURAH', reciterId: RECITER });
  // A continue-reading card of the unit already shown asks for a verse of it.
  await act(async () =>
    stack.reader({ id: 4, type: 'SURAH', shouldPlay: true, startVerseIndex: 2 }),
  );
  await wait(350);
  const urls = () => audioPlayerControl.players().map((player) => player.url);
  expect(urls()).toEqual([`${settings.audioHost}/r/4:3.mp3`]);
  // Tracks loaded again later (the engine emptied elsewhere) do not start it again.
  await act(async () => ctx.cleanup());
  await wait(350);
  expect(ctx.totalVerses).toBe(3);
  expect(urls()).toHaveLength(1);

  // An id that names no unit opens the first card, and nothing of it sounds.
  await storeSurah(1, 7, true);
  await act(async () =>
    stack.reader({ id: 200, type: 'SURAH', shouldPlay: true, startVerseIndex: 0 }),
  );
  await scrollCarouselTo(0);
  expect(selected(1)).toBe(true);
  await wait(350);
  expect(ctx.totalVerses).toBe(7);
  expect(urls()).toHaveLength(1);
});

it.each([
  ['a swipe to the next card', () => showCard(3)],
  ['the app going to the background', () => act(async () => appStateControl.set('background'))],
  ['the reader being left', () => act(async () => stack.goBack())],
])('gives up the automatic start after %s within its 300 ms', async (_, stopNow) => {
  await storeSurah(4, 3, true);
  await openReader({ id: 2, type: 'SURAH', shouldPlay: true, startVerseIndex: 1 });
  expect(console.log).toHaveBeenCalledWith('🎯 Auto-play requested for verse:', 1);
  await stopNow();
  await settle();
  await act(async () => appStateControl.set('active'));
  await wait(450);
  expect(audioPlayerControl.players()).toHaveLength(0);
  expect(console.log).not.toHaveBeenCalledWith('▶️ Triggering auto-play from verse:', 1);
});
