import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FlatList } from 'react-native';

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

let ctx: RecitationContextValue;
const keep = (value: RecitationContextValue) => {
  ctx = value;
};
function Probe() {
  keep(useRecitation());
  return null;
}

const stack: { goBack: () => void; open: (name: string) => void } = {
  goBack: () => {},
  open: () => {},
};
function Start() {
  const navigation = useNavigation();
  useEffect(() => {
    stack.goBack = () => navigation.goBack();
    stack.open = (name) => navigation.navigate(name as never);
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

const language = (resource: number) => {
  const record = { iso_code: 'en', resource_id: resource };
  return asyncStorage.setObject('TRANSLATION_LANGUAGE', record);
};

async function storeTranslation(text: string) {
  const rows = await database.get<SurahTranslation>('surah_translations').query().fetch();
  await database.write(() =>
    database.batch(
      ...rows.map((row) => row.prepareDestroyPermanently()),
      database.get<SurahTranslation>('surah_translations').prepareCreate((row) => {
        row.surahNumber = 2;
        row.translation = JSON.stringify([{ verse_key: '2:1', text }]);
      }),
    ),
  );
}

it('reads the card again when the translation language changed while it was away', async () => {
  await language(131);
  await storeTranslation('In the first language');
  await openReader({ id: 2, type: 'SURAH', reciterId: RECITER });
  expect(within(card(2)).getByText('In the first language')).toBeTruthy();

  await act(async () => stack.open('Other'));
  await language(158);
  await storeTranslation('In the second language');
  await act(async () => stack.goBack());
  await wait(50);
  expect(console.log).toHaveBeenCalledWith('🌍 Translation language changed. Clearing cache.');
  expect(within(card(2)).getByText('In the second language')).toBeTruthy();
  // The new reading loads the tracks again.
  expect(ctx.totalVerses).toBe(6);
});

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
