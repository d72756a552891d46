import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CustomButton, CustomText, TextInputComponent, useToast } from '@/components';
import { getHeight, getWidth } from '@/theme';

import { AuthScreen, authStyles } from './AuthScreen';
import { useAuth } from './useAuth';

/** Login with e-mail and password. */
export function LoginScreen() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { showToast } = useToast();
  const { login } = useAuth();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  const loginHandler = () => {
    if (login.isPending) return;
    if (!email || !password) {
      showToast('Please fill in all fields', 'error');
      return;
    }
    login.mutate({ email: email.toLowerCase().trim(), password });
  };

  return (
    <AuthScreen name="LoginScreen" back>
      <CustomText variant="subHeading" style={authStyles.heading}>
        {t('authFlow.loginText')}
      </CustomText>
      <TextInputComponent
        testID="login-email"
        title={t('authFlow.email')}
        placeholder={t('authFlow.emailPlaceholder')}
        value={email}
        onChangeText={setEmail}
      />
      <View>
        <TextInputComponent
          testID="login-password"
          title={t('authFlow.password')}
          placeholder={t('authFlow.passwordPlaceholder')}
          value={password}
          onChangeText={setPassword}
          isPassword
        />
        <TouchableOpacity
          accessibilityRole="link"
          style={styles.forgot}
          onPress={() => navigation.navigate('ForgetPasswordScreen')}
        >
          <CustomText variant="link">{t('authFlow.forgetPassword')}</CustomText>
        </TouchableOpacity>
      </View>
      <CustomButton
        title={t('authFlow.login')}
        onPress={loginHandler}
        disabled={login.isPending}
        loading={login.isPending}
      />
      <View style={authStyles.row}>
        <CustomText variant="body">{t('authFlow.dontHaveAccount')} </CustomText>
        <TouchableOpacity
          accessibilityRole="link"
          onPress={() => navigation.navigate('SignUpScreen')}
        >
          <CustomText variant="body" style={authStyles.bold}>
            {t('authFlow.signUp')}
          </CustomText>
        </TouchableOpacity>
      </View>
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', marginTop: getHeight(8), paddingStart: getWidth(8) },
});
