import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CustomButton, CustomText } from '@/components';
import { getHeight } from '@/theme';

import { AuthScreen, authStyles } from './AuthScreen';
import { useAuth } from './useAuth';

/** Login, sign-up or going on as a guest. */
export function WelcomeScreen() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { guestLogin } = useAuth();

  return (
    <AuthScreen name="WelcomeScreen" centered>
      <CustomText variant="subHeading" style={authStyles.heading}>
        {t('authFlow.loginText')}
      </CustomText>
      <View style={styles.choices}>
        <CustomButton
          heading={t('authFlow.loginHeading')}
          headingStyle={styles.choiceHeading}
          title={t('authFlow.login')}
          onPress={() => navigation.navigate('LoginScreen')}
        />
        <CustomButton
          heading={t('authFlow.SignupHeading')}
          headingStyle={styles.choiceHeading}
          title={t('authFlow.signUp')}
          onPress={() => navigation.navigate('SignUpScreen')}
        />
        <CustomButton
          heading={t('authFlow.guestHeading')}
          headingStyle={styles.choiceHeading}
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
