import { useNavigation } from '@react-navigation/native';

import { CustomButton, PlaceholderScreen } from '@/components';

/** The settings tab's first screen. */
export function SettingsScreen() {
  const navigation = useNavigation();
  const terms = (type: 'terms' | 'privacy') =>
    navigation.navigate('TermsAndConditionsScreenAndPrivacyPolicyScreen', { type });
  return (
    <PlaceholderScreen name="SettingsScreen">
      <CustomButton title="EditProfile" onPress={() => navigation.navigate('EditProfile')} />
      <CustomButton title="Privacy" onPress={() => terms('privacy')} />
      <CustomButton title="Terms" onPress={() => terms('terms')} />
    </PlaceholderScreen>
  );
}
