import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { i18nReady, ENGLISH_LANGUAGE, translationLanguagesList } from '@/i18n';
import { imagePickerControl } from '@/platform/imagePicker/memory';
import { keyValueStoreControl } from '@/platform/keyValueStore/memory';
import { networkControl } from '@/platform/network/memory';
import { asyncStorage } from '@/services/asyncStorage';
import { ThemeProvider } from '@/theme';

import { EditProfile } from '../EditProfile';
import { SettingsScreen } from '../SettingsScreen';
import type { User } from '../user';

jest.mock(
  '@gorhom/bottom-sheet',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories may only require
  () => require('@/components/overlays/__tests__/bottomSheetMock').bottomSheetModule,
);
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
const mockShowToast = jest.fn();
jest.mock('@/components', () => ({
  ...jest.requireActual('@/components'),
  useToast: () => ({ showToast: mockShowToast, hideToast: jest.fn() }),
}));
const mockAuth: { user: User | null } = { user: null };
jest.mock('../AuthProvider', () => ({ useAuthContext: () => mockAuth }));
const mockUpdate = { mutate: jest.fn(), isPending: false };
const mockDelete = { mutate: jest.fn(), isPending: false };
jest.mock('../useUser', () => ({
  useUser: () => ({ updateProfile: mockUpdate, deleteAccount: mockDelete }),
}));
const mockLogout = { mutate: jest.fn(), isPending: false };
jest.mock('../useAuth', () => ({ useAuth: () => ({ logout: mockLogout }) }));
const mockUpload = jest.fn();
jest.mock('../uploadService', () => ({
  ...jest.requireActual('../uploadService'),
  uploadService: { uploadFile: (...args: unknown[]) => mockUpload(...args) },
}));
const mockDownload = jest.fn();
jest.mock('@/quran/apiService', () => ({
  downloadTranslationLanguage: (...args: unknown[]) => mockDownload(...args),
}));

const AMINA: User = {
  _id: 'u1',
  name: 'Amina',
  email: 'amina@example.com',
  country: { name: 'Pakistan', code: 'PK' },
};
const language = (iso: string) => translationLanguagesList.find((l) => l.iso_code === iso)!;

async function show(Screen: ComponentType, user: User | null = AMINA) {
  mockAuth.user = user;
  await render(
    <ThemeProvider>
      <Screen />
    </ThemeProvider>,
  );
  await act(async () => {});
}
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getAllByText(text).at(-1)!);
  });
  await act(async () => {});
};
const updateDisabled = () =>
  screen.getAllByRole('button', { name: 'Update Profile' }).at(-1)!.props.accessibilityState
    ?.disabled === true;
const toasts = () => mockShowToast.mock.calls.map(([text, kind]) => [text, kind]);

beforeAll(() => i18nReady);
beforeEach(() => {
  jest.clearAllMocks();
  keyValueStoreControl.reset();
  networkControl.reset();
  imagePickerControl.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('EditProfile', () => {
  it.each([
    ['blanks at the ends only', '  Amina ', false],
    ['a new name', 'Amina Khan', true],
    ['an emptied name', '', true],
  ])('counts %s as a change: %s', async (_case, typed, changed) => {
    await show(EditProfile);
    fireEvent.changeText(screen.getByTestId('profile-name'), typed);
    expect(updateDisabled()).toBe(!changed);
  });

  it.each(['', 'Al', '  Al  '])(
    'refuses the name %j that fails the sign-up rule',
    async (typed) => {
      await show(EditProfile);
      fireEvent.changeText(screen.getByTestId('profile-name'), typed);
      await press('Update Profile');
      expect(mockUpdate.mutate).not.toHaveBeenCalled();
      expect(toasts()).toEqual([['Name must be at least 3 characters', 'error']]);
    },
  );

  it('sends only the trimmed name when only the name changed', async () => {
    await show(EditProfile);
    fireEvent.changeText(screen.getByTestId('profile-name'), '  Amina Khan ');
    await press('Update Profile');
    expect(mockUpload).not.toHaveBeenCalled();
    expect(mockUpdate.mutate).toHaveBeenCalledWith({ name: 'Amina Khan' }, expect.anything());
  });

  it('counts the country by its code: picking the same one changes nothing', async () => {
    await show(EditProfile);
    await press('Pakistan');
    await press('Pakistan');
    expect(updateDisabled()).toBe(true);
    await press('Pakistan');
    await press('Afghanistan');
    expect(updateDisabled()).toBe(false);
    await press('Update Profile');
    expect(mockUpdate.mutate).toHaveBeenCalledWith(
      { country: { name: 'Afghanistan', code: 'AF' } },
      expect.anything(),
    );
  });

  it('uploads a picked picture first and sends its address alone', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    mockUpload.mockResolvedValue({ data: { url: 'http://127.0.0.1/uploads/a.png' } });
    imagePickerControl.nextGallery({ assets: [{ uri: 'file:///tmp/picked.png' }] });
    await show(EditProfile, { ...AMINA, country: undefined });
    await act(async () => fireEvent.press(screen.getByTestId('image-picker-gallery')));
    expect(updateDisabled()).toBe(false);
    await press('Update Profile');
    expect(mockUpload).toHaveBeenCalledWith(
      'file:///tmp/picked.png',
      expect.stringMatching(/^profile_\d+\.jpg$/),
    );
    expect(mockUpdate.mutate).toHaveBeenCalledWith(
      { profilePic: 'http://127.0.0.1/uploads/a.png' },
      expect.anything(),
    );
  });

  it.each([
    [
      'the upload fails',
      () => mockUpload.mockRejectedValue(new Error('Upload failed')),
      'Upload failed',
    ],
    [
      'the reply has no address',
      () => mockUpload.mockResolvedValue({ data: {} }),
      'Failed to upload image. Please try again.',
    ],
  ])('sends no update when %s', async (_case, script, toast) => {
    script();
    imagePickerControl.nextGallery({ assets: [{ uri: 'file:///tmp/picked.jpg' }] });
    await show(EditProfile);
    await act(async () => fireEvent.press(screen.getByTestId('image-picker-gallery')));
    await press('Update Profile');
    expect(mockUpdate.mutate).not.toHaveBeenCalled();
    expect(toasts()).toEqual([[toast, 'error']]);
    expect(updateDisabled()).toBe(false);
  });

  it('sends nothing offline', async () => {
    networkControl.set({ isConnected: false, isInternetReachable: false });
    await show(EditProfile);
    fireEvent.changeText(screen.getByTestId('profile-name'), 'Amina Khan');
    await press('Update Profile');
    expect(mockUpdate.mutate).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['Please check your internet connection and try again.', 'error']]);
  });
});

describe('SettingsScreen', () => {
  const storedTranslation = async () =>
    (await asyncStorage.getObject('TRANSLATION_LANGUAGE'))?.iso_code;

  async function chooseTranslation(iso: string) {
    await press('Translation Language');
    await act(async () => {
      fireEvent.press(screen.getAllByTestId(`row-${language(iso).code}`).at(-1)!);
    });
    // The sheet slides away before the loader shows.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  }

  it('shows a guest the card without edit, and neither logout nor deletion', async () => {
    await show(SettingsScreen, { _id: 'guest', name: 'Guest', email: '', isGuest: true });
    expect(screen.getByText('Sign in to access all features')).toBeTruthy();
    expect(screen.getByText('GUEST')).toBeTruthy();
    expect(screen.queryByText('Logout')).toBeNull();
    expect(screen.queryByText('Delete Account')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-card'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('confirms a deletion in its dialog before starting it', async () => {
    await show(SettingsScreen);
    await press('Delete Account');
    expect(mockDelete.mutate).not.toHaveBeenCalled();
    expect(screen.getByTestId('settings-dialog-delete')).toBeTruthy();
    await press('Delete Account');
    expect(mockDelete.mutate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the same direction', 'es', 'Translations updated successfully', false],
    ['another direction', 'ur', null, true],
  ])('after a download to %s stores the record and tells so', async (_c, iso, toast, restart) => {
    mockDownload.mockResolvedValue(true);
    await asyncStorage.setObject('TRANSLATION_LANGUAGE', ENGLISH_LANGUAGE);
    await show(SettingsScreen);
    await chooseTranslation(iso);
    expect(mockDownload).toHaveBeenCalledWith(language(iso), ENGLISH_LANGUAGE);
    expect(toasts()).toEqual(toast ? [[toast, 'success']] : []);
    expect(screen.queryByTestId('settings-dialog-restart') !== null).toBe(restart);
  });

  it('reports a failed download and keeps the former language', async () => {
    mockDownload.mockResolvedValue(false);
    await asyncStorage.setObject('TRANSLATION_LANGUAGE', language('es'));
    await show(SettingsScreen);
    await chooseTranslation('ur');
    expect(toasts()).toEqual([['Failed to update translations', 'error']]);
    expect(screen.queryByTestId('settings-dialog-restart')).toBeNull();
    // The row still names Spanish; the download put the stored record back itself.
    const row = screen.getAllByRole('button', { name: 'Translation Language' }).at(-1)!;
    expect(within(row).getByText('Español')).toBeTruthy();
  });

  it('changes nothing offline', async () => {
    networkControl.set({ isConnected: false, isInternetReachable: false });
    await show(SettingsScreen);
    await chooseTranslation('ur');
    expect(mockDownload).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['Please check your internet connection and try again.', 'error']]);
    expect(await storedTranslation()).toBeUndefined();
  });
});
