import { act, render, screen } from '@testing-library/react-native';

import { database, Surah, SurahRecitation } from '@/database';
import { appStateControl } from '@/platform/appState/memory';
import { audioPlayerControl } from '@/platform/audioPlayer/memory';
import { databaseControl } from '@/platform/database/memory';
import { keyValueStoreControl } from '@/platform/keyValueStore/memory';
import { asyncStorage } from '@/services/asyncStorage';
import { settings } from '@/settings';
import { ThemeProvider } from '@/theme';

import { ReaderRecitationBar } from '../ReaderRecitationBar';
import { RecitationEngine } from '../RecitationEngine';
import {
  RecitationProvider,
  useRecitation,
  type RecitationContextValue,
} from '../RecitationProvider';

let ctx: RecitationContextValue;
const keep = (value: RecitationContextValue) => {
  ctx = value;
};
function Probe() {
  keep(useRecitation());
  return null;
}

async function storeSurah(reciterId: number) {
  await database.write(() =>
    database.batch(
      database.get<Surah>('surah_data').prepareCreate((row) => {
        row.surahNumber = 112;
        row.verses = JSON.stringify([{ verse_key: '112:1' }, { verse_key: '112:2' }]);
        row.isFavorite = false;
      }),
      database.get<SurahRecitation>('surah_recitation').prepareCreate((row) => {
        row.surahNumber = 112;
        row.reciterId = reciterId;
        row.audioFiles = JSON.stringify([
          { verse_key: '112:1', url: 'Alafasy/112001.mp3' },
          { verse_key: '112:2', url: 'https://cdn.test/112002.mp3' },
        ]);
      }),
    ),
  );
}

const settle = () => act(async () => {});

beforeEach(() => {
  databaseControl.reset();
  audioPlayerControl.reset();
  appStateControl.reset();
  keyValueStoreControl.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('loads the stored unit with the stored reciter, stops in the background and empties on exit', async () => {
  await storeSurah(9);
  await asyncStorage.setObject('SELECTED_RECITER', { id: 9 });
  const view = await render(
    <ThemeProvider>
      <RecitationProvider>
        <Probe />
        <ReaderRecitationBar id={112} type="SURAH" />
      </RecitationProvider>
    </ThemeProvider>,
  );
  await settle();
  expect(screen.getByTestId('audio-controls')).toBeTruthy();
  expect(ctx.totalVerses).toBe(2);

  await act(async () => ctx.play(0));
  await settle();
  expect(audioPlayerControl.latest().url).toBe(`${settings.audioHost}/Alafasy/112001.mp3`);
  await act(async () => appStateControl.set('background'));
  expect(audioPlayerControl.latest().state).toBe('released');
  expect(ctx.activeVerseIndex).toBe(-1);

  view.unmount();
  expect(RecitationEngine.getState().totalVerses).toBe(0);
});

it('shows no bar for a unit without the reciter’s audio', async () => {
  await storeSurah(9);
  await render(
    <ThemeProvider>
      <RecitationProvider>
        <Probe />
        <ReaderRecitationBar id={112} type="SURAH" reciterId={7} />
      </RecitationProvider>
    </ThemeProvider>,
  );
  await settle();
  expect(screen.queryByTestId('audio-controls')).toBeNull();
  expect(ctx.totalVerses).toBe(0);
});
