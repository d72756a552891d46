import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CustomButton } from '@/components';
import { getHeight, useThemeContext } from '@/theme';

import { AuthScreen, AuthText, authStyles } from './AuthScreen';
import { useAuth } from './useAuth';

/** Login, sign-up or going on as a guest. */
export function WelcomeScreen() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { guestLogin } = useAuth();
  const { auth } = useThemeContext().theme.colors;
  const headingStyle = [styles.choiceHeading, { color: auth.greenPrimary }];

  return (
    <AuthScreen name="WelcomeScreen" centered>
      <AuthText variant="subHeading" style={authStyles.heading}>
        {t('authFlow.loginText')}
      </AuthText>
      <View style={styles.choices}>
        <CustomButton
          heading={t('authFlow.loginHeading')}
          headingStyle={headingStyle}
          title={t('authFlow.login')}
          onPress={() => navigation.navigate('LoginScreen')}
        />
        <CustomButton
          heading={t('authFlow.SignupHeading')}
          headingStyle={headingStyle}
          title={t('authFlow.signUp')}
          onPress={() => navigation.navigate('SignUpScreen')}
        />
        <CustomButton
          heading={t('authFlow.guestHeading')}
          headingStyle={headingStyle}
          title={t('authFlow.continueasGust')}
          onPress={() => void guestLogin()}
        />
      </View>
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  choices: { gap: getHeight(20) },
  choiceHeading: { marginBottom: getHeight(6) },
});
