import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ToastProvider } from '@/components';
import { database, Surah } from '@/database';
import { databaseControl } from '@/platform/database/memory';
import { keyValueStoreControl } from '@/platform/keyValueStore/memory';
import { shareControl } from '@/platform/share/memory';
import { ThemeProvider } from '@/theme';

import { RecitationProvider } from '../RecitationProvider';
import { SingleCardReader } from '../SingleCardReader';

async function storeSurah() {
  await database.write(() =>
    database.batch(
      database.get<Surah>('surah_data').prepareCreate((row) => {
        row.surahNumber = 2;
        row.verses = JSON.stringify([{ id: 8, verse_key: '2:1', text_indopak: 'الٓمٓ' }]);
        row.isFavorite = false;
      }),
    ),
  );
}

const settle = () => act(async () => {});

async function open() {
  await render(
    <ThemeProvider>
      <RecitationProvider>
        <ToastProvider>
          <NavigationContainer>
            <SingleCardReader id={2} type="SURAH" />
          </NavigationContainer>
        </ToastProvider>
      </RecitationProvider>
    </ThemeProvider>,
  );
  await settle();
}

beforeEach(async () => {
  databaseControl.reset();
  keyValueStoreControl.reset();
  shareControl.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await storeSurah();
});
afterEach(() => jest.restoreAllMocks());

describe('SingleCardReader', () => {
  it('saves the card picture to the album under the surah name and says so', async () => {
    await open();
    fireEvent.press(screen.getByTestId('card-download'));
    await settle();
    expect(shareControl.gallery()).toEqual([
      expect.objectContaining({
        album: 'Velqara media',
        uri: expect.stringMatching(/^file:\/\/\/cache\/SURAH_Al_Baqarah_.*\.png$/),
      }),
    ]);
    expect(screen.getByText('Image saved in Velqara Media folder')).toBeTruthy();
  });

  it('a capture that left no file gives the failure toast and saves nothing', async () => {
    shareControl.capturesLeaveNoFile();
    await open();
    fireEvent.press(screen.getByTestId('card-download'));
    await settle();
    expect(shareControl.gallery()).toEqual([]);
    expect(screen.getByText('Failed to save image')).toBeTruthy();
  });

  it('shares the picture with the title, date and time and the closing line', async () => {
    await open();
    fireEvent.press(screen.getByTestId('card-share'));
    await settle();
    const [shared] = shareControl.shares();
    expect(shared.url).toMatch(/^file:\/\/\/cache\/SURAH_Al_Baqarah_.*\.png$/);
    expect(shared.mimeType).toBe('image/png');
    expect(shared.message).toMatch(
      /^📖 Al-Baqarah\n🗓 .+\n⏰ .+\n\nRead and reflect on the Holy Quran with Velqara\./,
    );
  });

  it('flips the favourite and the Save label follows', async () => {
    await open();
    fireEvent.press(screen.getByTestId('card-save'));
    await settle();
    expect(screen.getByText('Saved')).toBeTruthy();
    const [row] = await database.get<Surah>('surah_data').query().fetch();
    expect(row.isFavorite).toBe(true);
  });
});
