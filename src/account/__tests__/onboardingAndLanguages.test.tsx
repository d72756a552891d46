import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ENGLISH_LANGUAGE, i18n, i18nReady, translationLanguagesList } from '@/i18n';
import { alertControl } from '@/platform/alert/memory';
import { keyValueStore } from '@/platform/keyValueStore';
import { keyValueStoreControl } from '@/platform/keyValueStore/memory';
import { networkControl } from '@/platform/network/memory';
import { asyncStorage } from '@/services/asyncStorage';
import { ThemeProvider } from '@/theme';

import { OnBoardingScreens } from '../OnBoardingScreens';
import { extensionOf, uploadService } from '../uploadService';
import { useLanguageManager } from '../useLanguageManager';

const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
const mockShowToast = jest.fn();
jest.mock('@/components', () => ({
  ...jest.requireActual('@/components'),
  useToast: () => ({ showToast: mockShowToast, hideToast: jest.fn() }),
}));
const mockSetSeen = jest.fn();
jest.mock('../AuthProvider', () => ({
  useAuthContext: () => ({ setHasSeenOnboarding: mockSetSeen }),
}));
const mockQuery = { current: {} as Record<string, unknown> };
jest.mock('@/home/useFeatureAssets', () => ({
  useFeatureAssets: () => ({ onboardingQuery: mockQuery.current }),
}));
const mockPost = jest.fn();
jest.mock('@/services/apiClient', () => ({
  apiPostFormData: (...args: unknown[]) => mockPost(...args),
}));
const mockDownload = jest.fn();
jest.mock('@/quran/apiService', () => ({
  downloadTranslationLanguage: (...args: unknown[]) => mockDownload(...args),
}));

const slide = (id: string) => ({
  id,
  imageUrl: `http://127.0.0.1/${id}.svg`,
  title: `Title ${id}`,
  description: `About ${id}`,
});
const refetch = jest.fn();
const toasts = () => mockShowToast.mock.calls.map(([text, kind]) => [text, kind]);

beforeAll(() => i18nReady);
beforeEach(() => {
  jest.clearAllMocks();
  keyValueStoreControl.reset();
  networkControl.reset();
  alertControl.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('OnBoardingScreens', () => {
  async function show(query: Record<string, unknown>) {
    mockQuery.current = { refetch, isPending: false, isError: false, ...query };
    await render(
      <ThemeProvider>
        <OnBoardingScreens />
      </ThemeProvider>,
    );
  }
  const completes = async (button: string) => {
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(keyValueStoreControl.snapshot()).toMatchObject({ HAS_SEEN_ONBOARDING: 'true' });
    expect(mockSetSeen).toHaveBeenCalledWith(true);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ChooseLanguageScreen');
  };

  it('shows the loading view while the first load is pending', async () => {
    await show({ isPending: true });
    expect(screen.getByText('Loading onboarding...')).toBeTruthy();
    expect(screen.queryByText('Next')).toBeNull();
  });

  it.each([
    ['failed', { isPending: false, isError: true }, 'Failed to load onboarding content'],
    ['empty', { data: [] }, 'No onboarding content available'],
  ])('offers a retry and a skip when the query is %s', async (_case, query, line) => {
    await show(query);
    expect(screen.getByText('Oops! Something went wrong')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(refetch).toHaveBeenCalledTimes(1);
    await completes('Skip for now');
  });

  it('with one slide reads "Get Started" at once, without "Back", and completes', async () => {
    await show({ data: [slide('a')] });
    expect(screen.getByText('Title a')).toBeTruthy();
    expect(screen.queryByText('Back')).toBeNull();
    expect(screen.queryByText('Next')).toBeNull();
    await completes('Get Started');
  });

  it('with several slides moves on with "Next" instead of completing', async () => {
    await show({ data: [slide('a'), slide('b')] });
    await act(async () => fireEvent.press(screen.getByText('Next')));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(keyValueStoreControl.snapshot().HAS_SEEN_ONBOARDING).toBeUndefined();
  });
});

describe('uploadService', () => {
  // React Native's form takes a file reference as a part; this one records what it is given.
  class RecordingForm {
    parts: [string, unknown][] = [];
    append(name: string, value: unknown) {
      this.parts.push([name, value]);
    }
  }
  const realForm = global.FormData;
  beforeAll(() => {
    global.FormData = RecordingForm as unknown as typeof FormData;
  });
  afterAll(() => {
    global.FormData = realForm;
  });

  it.each([
    ['file:///pics/a.PNG', 'png'],
    ['file:///pics/a.jpeg', 'jpeg'],
    ['file:///pics/a.', 'jpg'],
    ['NODOT', 'nodot'],
  ])('reads the extension of %s as %s', (uri, extension) => {
    expect(extensionOf(uri)).toBe(extension);
  });

  it('sends one "file" part, its type from the extension and its iOS address without file://', async () => {
    expect(Platform.OS).toBe('ios');
    mockPost.mockResolvedValue({ data: { url: 'http://x/u.png' } });
    await expect(uploadService.uploadFile('file:///pics/a.png', 'profile_1.jpg')).resolves.toEqual({
      data: { url: 'http://x/u.png' },
    });
    const [path, form] = mockPost.mock.calls[0] as [string, RecordingForm];
    expect(path).toBe('/upload');
    expect(form.parts).toEqual([
      ['file', { uri: '/pics/a.png', type: 'image/png', name: 'profile_1.jpg' }],
    ]);
  });

  it.each([
    [
      { response: { data: { message: 'Only PNG, JPEG, WebP or GIF pictures are accepted' } } },
      'Only PNG, JPEG, WebP or GIF pictures are accepted',
    ],
    [new Error('Network Error'), 'Upload failed'],
  ])('fails with the server\'s message, else "Upload failed"', async (failure, text) => {
    mockPost.mockRejectedValue(failure);
    await expect(uploadService.uploadFile('file:///a.jpg')).rejects.toThrow(text);
  });
});

describe('useLanguageManager', () => {
  const URDU = translationLanguagesList.find((l) => l.iso_code === 'ur')!;
  const SPANISH = translationLanguagesList.find((l) => l.iso_code === 'es')!;
  const manager = async () => (await renderHook(() => useLanguageManager())).result;

  afterEach(() => act(() => i18n.changeLanguage('en')));

  it('changes the app language with a toast, or the restart alert for another direction', async () => {
    const result = await manager();
    await act(() => result.current.changeAppLanguage(SPANISH));
    expect(i18n.language).toBe('es');
    expect(alertControl.shown()).toEqual([]);
    expect(toasts()).toHaveLength(1);

    await act(() => result.current.changeAppLanguage(URDU));
    expect(i18n.language).toBe('ur');
    expect(alertControl.last()?.buttons.map((b) => b.text)).toEqual(['Later', 'Restart Now']);
    expect(await asyncStorage.getObject('APP_LANGUAGE')).toEqual(URDU);
  });

  it.each([
    [true, ['Downloading translations...', 'Translations updated successfully!']],
    [false, ['Downloading translations...', 'Failed to download translations. Please try again.']],
  ])(
    'reports the download outcome (%s) and compares with the stored record',
    async (done, lines) => {
      mockDownload.mockResolvedValue(done);
      await asyncStorage.setObject('TRANSLATION_LANGUAGE', SPANISH);
      const result = await manager();
      await act(() => result.current.changeTranslationLanguage(URDU));
      expect(mockDownload).toHaveBeenCalledWith(URDU, SPANISH);
      expect(mockShowToast.mock.calls.map(([text]) => text)).toEqual(lines);
      expect(result.current.isChangingTranslationLanguage).toBe(false);
    },
  );

  it('downloads nothing offline', async () => {
    networkControl.set({ isConnected: false, isInternetReachable: false });
    const result = await manager();
    await act(() => result.current.changeTranslationLanguage(URDU));
    expect(mockDownload).not.toHaveBeenCalled();
    expect(toasts()).toEqual([
      ['No internet connection. Please check your connection and try again.', 'error'],
    ]);
  });

  it('reads an unreadable stored language as English', async () => {
    await keyValueStore.setItem('TRANSLATION_LANGUAGE', 'not json');
    const result = await manager();
    await expect(result.current.getCurrentTranslationLanguage()).resolves.toEqual(ENGLISH_LANGUAGE);
  });
});
