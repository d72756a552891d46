import { useCallback, useState } from 'react';
import { Platform } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useToast } from '@/components';
import { ENGLISH_LANGUAGE, i18n, type LanguageOption } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { appRestart } from '@/platform/appRestart';
import { layoutDirection } from '@/platform/layoutDirection';
import { downloadTranslationLanguage } from '@/quran/apiService';
import { asyncStorage } from '@/services/asyncStorage';
import { getErrorMessage, hasInternetConnection } from '@/services/networkUtils';

async function readLanguage(
  key: 'APP_LANGUAGE' | 'TRANSLATION_LANGUAGE',
  failure: string,
): Promise<LanguageOption> {
  try {
    const stored = await asyncStorage.getObject(key);
    return stored ? (stored as LanguageOption) : ENGLISH_LANGUAGE;
  } catch (error) {
    console.log(failure, error);
    return ENGLISH_LANGUAGE;
  }
}

export const getCurrentAppLanguage = () =>
  readLanguage('APP_LANGUAGE', 'Error getting app language:');
export const getCurrentTranslationLanguage = () =>
  readLanguage('TRANSLATION_LANGUAGE', 'Error getting translation language:');

/** Changes and reads the app and translation languages, with busy flags, toasts and a restart prompt. */
export function useLanguageManager() {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const [isChangingAppLanguage, setChangingApp] = useState(false);
  const [isChangingTranslationLanguage, setChangingTranslation] = useState(false);

  const changeAppLanguage = useCallback(
    async (language: LanguageOption) => {
      setChangingApp(true);
      try {
        const rtlLayout = layoutDirection.isRTL();
        const needsFlip =
          (language.direction === 'rtl' && !rtlLayout) ||
          (language.direction === 'ltr' && rtlLayout);
        await asyncStorage.setObject('APP_LANGUAGE', language);
        await i18n.changeLanguage(language.iso_code);
        if (needsFlip) {
          showAlert(
            t('settings.languageChanged'),
            'The app needs to restart to apply the new language direction.',
            [
              { text: 'Later', style: 'cancel' },
              {
                text: 'Restart Now',
                onPress: () => {
                  layoutDirection.force(language.direction === 'rtl');
                  if (Platform.OS !== 'web') {
                    appRestart
                      .restart('Layout direction changed')
                      .catch((error: unknown) => console.warn('⚠️ App restart failed:', error));
                  }
                },
              },
            ],
          );
        } else {
          showToast(t('settings.languageChanged'), 'success');
        }
      } catch (error) {
        console.log('Error changing app language:', error);
        showToast('Failed to change language. Please try again.', 'error');
      } finally {
        setChangingApp(false);
      }
    },
    [showToast, t],
  );

  const changeTranslationLanguage = useCallback(
    async (language: LanguageOption) => {
      setChangingTranslation(true);
      try {
        if (!(await hasInternetConnection())) {
          showToast('No internet connection. Please check your connection and try again.', 'error');
          return;
        }
        showToast('Downloading translations...', 'info');
        const former = await getCurrentTranslationLanguage();
        if (!(await downloadTranslationLanguage(language, former))) throw new Error();
        showToast('Translations updated successfully!', 'success');
      } catch (error) {
        console.log('Error changing translation language:', error);
        showToast(
          getErrorMessage(error, 'Failed to download translations. Please try again.'),
          'error',
        );
      } finally {
        setChangingTranslation(false);
      }
    },
    [showToast],
  );

  return {
    changeAppLanguage,
    changeTranslationLanguage,
    getCurrentAppLanguage,
    getCurrentTranslationLanguage,
    isChangingAppLanguage,
    isChangingTranslationLanguage,
  };
}
