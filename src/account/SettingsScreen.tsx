import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { CustomButton, PlaceholderScreen } from '@/components';

import { useAuthContext } from './AuthProvider';
import { useAuth } from './useAuth';

/** The settings tab's first screen. */
export function SettingsScreen() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { user } = useAuthContext();
  const { logout } = useAuth();
  const terms = (type: 'terms' | 'privacy') =>
    navigation.navigate('TermsAndConditionsScreenAndPrivacyPolicyScreen', { type });
  return (
    <PlaceholderScreen name="SettingsScreen">
      <CustomButton title="EditProfile" onPress={() => navigation.navigate('EditProfile')} />
      <CustomButton title="Privacy" onPress={() => terms('privacy')} />
      <CustomButton title="Terms" onPress={() => terms('terms')} />
      {user?.isGuest ? null : (
        <CustomButton
          title={t('settings.logout')}
          onPress={() => logout.mutate(undefined)}
          loading={logout.isPending}
          disabled={logout.isPending}
        />
      )}
    </PlaceholderScreen>
  );
}
