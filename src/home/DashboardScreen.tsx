import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { CustomButton } from '@/components';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

/** The home tab's first screen, with the feature tiles' destinations. */
export function DashboardScreen() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  return (
    <PlaceholderScreen name="DashboardScreen">
      <CustomButton
        title={t('features.alQuran')}
        onPress={() => navigation.navigate('QuranStack')}
      />
      <CustomButton
        title={t('features.ramadan')}
        onPress={() => navigation.navigate('RamadanStack', { screen: 'RamadanChallengeDashboard' })}
      />
      <CustomButton title={t('features.duas')} onPress={() => navigation.navigate('DuaStack')} />
      <CustomButton
        title={t('features.calendar')}
        onPress={() => navigation.navigate('RamadanStack')}
      />
      <CustomButton
        title={t('features.qibla')}
        onPress={() => navigation.navigate('QiblaScreen')}
      />
    </PlaceholderScreen>
  );
}
