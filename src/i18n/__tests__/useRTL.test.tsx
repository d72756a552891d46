import { act, renderHook } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { appRestartControl } from '@/platform/appRestart/memory';
import { keyValueStore, keyValueStoreControl } from '@/platform/keyValueStore/memory';

import { changeLanguage } from '../changeLanguage';
import { i18n, i18nReady } from '../i18n';
import type { LanguageOption } from '../LanguageOption';
import { languagesList, translationLanguagesList } from '../languageLists';
import { useRTL } from '../useRTL';

const english = languagesList[0];
const french = languagesList.find((language) => language.iso_code === 'fr') as LanguageOption;
const urdu = translationLanguagesList.find((l) => l.iso_code === 'ur') as LanguageOption;

const option = (iso_code: string, direction: 'ltr' | 'rtl' = 'ltr'): LanguageOption => ({
  ...english,
  iso_code,
  direction,
});

function setLayoutRTL(isRTL: boolean) {
  jest
    .spyOn(I18nManager, 'getConstants')
    .mockReturnValue({ isRTL, doLeftAndRightSwapInRTL: true, localeIdentifier: undefined });
}

let forceRTL: jest.SpyInstance;
let allowRTL: jest.SpyInstance;

beforeAll(() => i18nReady);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  keyValueStoreControl.reset();
  appRestartControl.reset();
  forceRTL = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => {});
  allowRTL = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => {});
  setLayoutRTL(false);
  await i18n.changeLanguage('en');
});

afterEach(() => jest.restoreAllMocks());

describe('changeLanguage', () => {
  it.each([[null], [undefined], [option('')]])('does nothing for %p', async (record) => {
    await changeLanguage(record);
    expect(keyValueStoreControl.snapshot()).toEqual({});
    expect(i18n.language).toBe('en');
  });

  it('stores the record and switches texts without a restart on an unchanged direction', async () => {
    await changeLanguage(french);
    expect(JSON.parse(String(await keyValueStore.getItem('APP_LANGUAGE')))).toEqual(french);
    expect(i18n.language).toBe('fr');
    expect(forceRTL).not.toHaveBeenCalled();
    expect(appRestartControl.restartCount()).toBe(0);
  });

  it('forces left to right and restarts when leaving a right-to-left layout', async () => {
    setLayoutRTL(true);
    await changeLanguage(english);
    expect(i18n.language).toBe('en');
    expect(allowRTL).toHaveBeenCalledWith(false);
    expect(forceRTL).toHaveBeenCalledWith(false);
    expect(appRestartControl.restartCount()).toBe(1);
  });

  it.each([
    ['ur written ltr', option('ur'), true],
    ['a regional Arabic', option('ar-SA'), true],
    ['Persian', option('fa'), true],
    ['any code marked rtl', option('xx', 'rtl'), true],
    ['the Urdu translation record', urdu, true],
    ['Turkish', option('tr'), false],
    ['Bengali', option('bn'), false],
    ['Hindi', option('hi'), false],
  ])('treats %s as right to left: %s', async (_, record, rtl) => {
    await changeLanguage(record);
    if (rtl) {
      expect(forceRTL).toHaveBeenCalledWith(true);
      expect(appRestartControl.restartCount()).toBe(1);
    } else {
      expect(forceRTL).not.toHaveBeenCalled();
      expect(appRestartControl.restartCount()).toBe(0);
    }
  });

  it('passes a failed switch to the caller before touching the direction', async () => {
    const failure = new Error('switch failed');
    jest.spyOn(i18n, 'changeLanguage').mockRejectedValueOnce(failure);
    await expect(changeLanguage(urdu)).rejects.toBe(failure);
    expect(forceRTL).not.toHaveBeenCalled();
    expect(appRestartControl.restartCount()).toBe(0);
  });

  it('still forces the direction when the restart fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    appRestartControl.failNext();
    await changeLanguage(urdu);
    expect(forceRTL).toHaveBeenCalledWith(true);
    expect(warn).toHaveBeenCalledWith('⚠️ App restart failed:', expect.any(Error));
  });
});

describe('useRTL', () => {
  it('follows the current language and redraws when it changes', async () => {
    const { result } = renderHook(() => useRTL());
    expect(result.current.isRTL).toBe(false);
    await act(() => i18n.changeLanguage('ps'));
    expect(result.current.isRTL).toBe(true);
    await act(() => i18n.changeLanguage('he-IL'));
    expect(result.current.isRTL).toBe(true);
    await act(() => i18n.changeLanguage('tr'));
    expect(result.current.isRTL).toBe(false);
  });

  it('reports right to left on a right-to-left layout whatever the language', () => {
    setLayoutRTL(true);
    const { result } = renderHook(() => useRTL());
    expect(result.current.isRTL).toBe(true);
  });

  it('hands out the language switch', async () => {
    const { result } = renderHook(() => useRTL());
    await act(() => result.current.changeLanguage(french));
    expect(i18n.language).toBe('fr');
    expect(result.current.isRTL).toBe(false);
  });
});
