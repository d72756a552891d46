import { clockControl } from '@/platform/clock/memory';
import { keyValueStore, keyValueStoreControl } from '@/platform/keyValueStore/memory';
import { remoteConfigControl } from '@/platform/remoteConfig/memory';
import { shareControl } from '@/platform/share/memory';

import { AppConfig } from '../appConfig';
import {
  buildShareMessage,
  captureView,
  generateImageFilename,
  GALLERY_ALBUM,
  prepareImageForShare,
  saveImage,
  shareImage,
} from '../imageShare';
import { initializeRemoteConfig } from '../remoteConfig';

const view = { current: {} };

beforeEach(() => {
  shareControl.reset();
  keyValueStoreControl.reset();
  remoteConfigControl.reset();
  clockControl.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('captureView', () => {
  it.each([
    ['no reference', undefined],
    ['a reference to nothing mounted', { current: null }],
  ])('fails with "View ref not found" for %s', async (_, ref) => {
    await expect(captureView(ref)).rejects.toThrow('View ref not found');
  });

  it('captures in png by default and passes a capture failure through', async () => {
    expect(await captureView(view)).toMatch(/^file:\/\/.*\.png$/);
    expect(await captureView(view, 'jpg')).toMatch(/\.jpg$/);
    shareControl.failNextCapture(new Error('surface gone'));
    await expect(captureView(view)).rejects.toThrow('surface gone');
  });
});

describe('saveImage', () => {
  it('moves the capture into the cache under its name and adds it to the album', async () => {
    const uri = await captureView(view);
    const saved = await saveImage(uri, 'SURAH_Al_Fatihah');
    expect(saved.uri).toBe('file:///cache/SURAH_Al_Fatihah.png');
    expect(shareControl.files()).toEqual({ '/cache/SURAH_Al_Fatihah.png': 'capture 1' });
    expect(shareControl.gallery()).toEqual([
      expect.objectContaining({ album: GALLERY_ALBUM, content: 'capture 1' }),
    ]);
    expect(shareControl.storageRequests()).toEqual([
      {
        title: 'Storage Permission',
        message: 'Velqara needs to access your device storage to save images.',
        positive: 'Allow',
        negative: 'Cancel',
      },
    ]);
  });

  it('a second save of the same name replaces the older picture', async () => {
    await saveImage(await captureView(view), 'SURAH_X');
    await saveImage(await captureView(view), 'SURAH_X');
    expect(shareControl.files()).toEqual({ '/cache/SURAH_X.png': 'capture 2' });
    expect(shareControl.gallery().map((entry) => entry.content)).toEqual([
      'capture 1',
      'capture 2',
    ]);
  });

  it('refused permission fails with the denied text and writes nothing', async () => {
    shareControl.grantStorage(false);
    const uri = await captureView(view);
    await expect(saveImage(uri, 'SURAH_X')).rejects.toThrow(
      'Permission denied. Image was not saved.',
    );
    expect(shareControl.gallery()).toEqual([]);
  });

  it('keeps a JPEG a JPEG', async () => {
    const saved = await saveImage(await captureView(view, 'jpg'), 'DUA_1');
    expect(saved.uri).toBe('file:///cache/DUA_1.jpg');
  });
});

describe('a missing capture', () => {
  // An older picture of the same name sits in the cache, as a previous save left it.
  beforeEach(() => {
    shareControl.putFile('/cache/SURAH_X.png', 'older picture');
    shareControl.capturesLeaveNoFile();
  });

  it.each([
    ['saveImage', (uri: string) => saveImage(uri, 'SURAH_X')],
    ['prepareImageForShare', (uri: string) => prepareImageForShare(uri, 'SURAH_X')],
  ])('%s fails and hands the older picture to nobody', async (_, run) => {
    const uri = await captureView(view);
    await expect(run(uri)).rejects.toThrow('Captured image not found');
    expect(shareControl.gallery()).toEqual([]);
    expect(shareControl.shares()).toEqual([]);
    expect(shareControl.files()).toEqual({ '/cache/SURAH_X.png': 'older picture' });
  });
});

describe('prepareImageForShare and shareImage', () => {
  it('copies the capture over an older copy and shares it with its own type', async () => {
    shareControl.putFile('/cache/SURAH_X.png', 'older picture');
    const uri = await captureView(view);
    const path = await prepareImageForShare(uri, 'SURAH_X');
    expect(path).toBe('/cache/SURAH_X.png');
    expect(shareControl.files()).toEqual({
      '/tmp/ReactNative/capture-1.png': 'capture 1',
      '/cache/SURAH_X.png': 'capture 1',
    });

    await shareImage(path, 'Read with me');
    const jpeg = await prepareImageForShare(await captureView(view, 'jpg'), 'DUA_3');
    await shareImage(`file://${jpeg}`, 'A dua');
    expect(shareControl.shares()).toEqual([
      { url: 'file:///cache/SURAH_X.png', mimeType: 'image/png', message: 'Read with me' },
      { url: 'file:///cache/DUA_3.jpg', mimeType: 'image/jpeg', message: 'A dua' },
    ]);
  });

  it('a cancel is no failure; any other share failure passes through', async () => {
    const path = await prepareImageForShare(await captureView(view), 'SURAH_X');
    shareControl.failNextShare(new Error('User did not share'));
    await expect(shareImage(path, 'm')).resolves.toBeUndefined();
    shareControl.failNextShare(new Error('No activity found'));
    await expect(shareImage(path, 'm')).rejects.toThrow('No activity found');
  });
});

describe('generateImageFilename', () => {
  // The local wall clock of a zone this many minutes ahead of UTC.
  function localZone(aheadMinutes: number) {
    const local = (date: Date) => new Date(date.getTime() + aheadMinutes * 60_000);
    jest.spyOn(Date.prototype, 'getHours').mockImplementation(function (this: Date) {
      return local(this).getUTCHours();
    });
    jest.spyOn(Date.prototype, 'getMinutes').mockImplementation(function (this: Date) {
      return local(this).getUTCMinutes();
    });
    jest.spyOn(Date.prototype, 'getSeconds').mockImplementation(function (this: Date) {
      return local(this).getUTCSeconds();
    });
  }

  it.each([
    [0, '2026-12-17T15:10:41Z', 'SURAH', 'Al-Fatihah', 'SURAH_Al_Fatihah_2026-12-17_15-10-41'],
    [0, '2026-12-17T15:10:41Z', 'SURAH', 'Al-Baqarah 2', 'SURAH_Al_Baqarah_2_2026-12-17_15-10-41'],
    [0, '2026-01-02T03:04:05Z', 'JUZ', "Juz' 30", 'JUZ_Juz__30_2026-01-02_03-04-05'],
    // Five hours ahead at 00:30 local: the UTC date is still the day before.
    [300, '2026-12-16T19:30:00Z', 'SURAH', 'Yasin', 'SURAH_Yasin_2026-12-16_00-30-00'],
    // One "_" per letter and per vowel sign: five characters.
    [0, '2026-12-17T15:10:41Z', 'SURAH', 'بِسْم', 'SURAH_______2026-12-17_15-10-41'],
  ])('UTC%+d min, %s, %s %j → %s', (ahead, at, type, name, expected) => {
    localZone(ahead);
    clockControl.set(new Date(at).getTime());
    expect(generateImageFilename(type, name)).toBe(expected);
  });
});

describe('buildShareMessage', () => {
  const ANDROID = 'https://store.example/android';
  const IOS = 'https://store.example/ios';
  const BUILT_IN_ANDROID = AppConfig.storeUrls.android;

  async function storeLinks(links: object) {
    await initializeRemoteConfig();
    await keyValueStore.setItem('CACHED_STORE_URLS', JSON.stringify(links));
  }

  it.each([
    [
      'both flags off, links known',
      { android: ANDROID, ios: IOS, androidEnabled: false, iosEnabled: false },
      'T',
    ],
    [
      'both flags on',
      { android: ANDROID, ios: IOS, androidEnabled: true, iosEnabled: true },
      `T\n\nDownload the app:\nAndroid: ${ANDROID}\niOS: ${IOS}`,
    ],
    [
      'Android only, no remote Android link',
      { android: '', ios: IOS, androidEnabled: true, iosEnabled: false },
      `T\n\nDownload the app:\nAndroid: ${BUILT_IN_ANDROID}`,
    ],
    [
      'iOS only',
      { android: ANDROID, ios: IOS, androidEnabled: false, iosEnabled: true },
      `T\n\nDownload the app:\niOS: ${IOS}`,
    ],
  ])('%s', async (_, links, expected) => {
    await storeLinks(links);
    expect(await buildShareMessage('T')).toBe(expected);
  });

  it('with every link empty the text goes out unchanged', async () => {
    jest.replaceProperty(AppConfig.storeUrls, 'android', '');
    jest.replaceProperty(AppConfig.storeUrls, 'ios', '');
    await storeLinks({ android: '', ios: '', androidEnabled: true, iosEnabled: true });
    expect(await buildShareMessage('T')).toBe('T');
  });
});
