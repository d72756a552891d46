import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { CustomButton, PlaceholderScreen } from '@/components';
import { asyncStorage } from '@/services/asyncStorage';

/** The onboarding slides: the first screen of a first start. */
export function OnBoardingScreens() {
  const navigation = useNavigation();
  const { t } = useTranslation();

  const finish = async () => {
    await asyncStorage.setItem('HAS_SEEN_ONBOARDING', 'true');
    navigation.navigate('ChooseLanguageScreen');
  };

  return (
    <PlaceholderScreen name="OnBoardingScreens" testID="first-screen">
      <CustomButton title={t('authFlow.next')} onPress={() => void finish()} />
    </PlaceholderScreen>
  );
}
