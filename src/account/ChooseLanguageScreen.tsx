import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { CustomButton, PlaceholderScreen } from '@/components';

/** The language choice, before the welcome screen. */
export function ChooseLanguageScreen() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  return (
    <PlaceholderScreen name="ChooseLanguageScreen">
      <CustomButton
        title={t('authFlow.getStarted')}
        onPress={() => navigation.navigate('WelcomeScreen')}
      />
    </PlaceholderScreen>
  );
}
