import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { CustomButton, PlaceholderScreen } from '@/components';

import { useAuthContext } from './AuthProvider';

/** Login, sign-up or going on as a guest. */
export function WelcomeScreen() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { loginAsGuest } = useAuthContext();
  const [entering, setEntering] = useState(false);

  const continueAsGuest = async () => {
    setEntering(true);
    try {
      // On success the navigator swaps this stack for the tabs.
      await loginAsGuest();
    } catch (error) {
      console.error('Guest login failed:', error);
      setEntering(false);
    }
  };

  return (
    <PlaceholderScreen name="WelcomeScreen" back>
      <CustomButton
        title={t('authFlow.login')}
        onPress={() => navigation.navigate('LoginScreen')}
      />
      <CustomButton
        title={t('authFlow.signUp')}
        onPress={() => navigation.navigate('SignUpScreen')}
      />
      <CustomButton
        title={t('authFlow.continueasGust')}
        onPress={() => void continueAsGuest()}
        loading={entering}
        disabled={entering}
      />
    </PlaceholderScreen>
  );
}
