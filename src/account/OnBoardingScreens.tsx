import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { CustomButton, PlaceholderScreen } from '@/components';
import { asyncStorage } from '@/services/asyncStorage';

import { useAuthContext } from './AuthProvider';

/** The onboarding slides: the first screen of a first start. */
export function OnBoardingScreens() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { setHasSeenOnboarding } = useAuthContext();

  const finish = async () => {
    await asyncStorage.setItem('HAS_SEEN_ONBOARDING', 'true');
    // A later sign-out then opens the signed-out stack at the language screen.
    setHasSeenOnboarding(true);
    navigation.navigate('ChooseLanguageScreen');
  };

  return (
    <PlaceholderScreen name="OnBoardingScreens" testID="first-screen">
      <CustomButton title={t('authFlow.next')} onPress={() => void finish()} />
    </PlaceholderScreen>
  );
}
