import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CustomButton, useToast } from '@/components';
import { getHeight, getWidth } from '@/theme';

import { AuthField, AuthScreen, AuthText, authStyles } from './AuthScreen';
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
      <AuthText variant="subHeading" style={authStyles.heading}>
        {t('authFlow.loginText')}
      </AuthText>
      <AuthField
        testID="login-email"
        title={t('authFlow.email')}
        placeholder={t('authFlow.emailPlaceholder')}
        value={email}
        onChangeText={setEmail}
      />
      <View>
        <AuthField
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
          <AuthText variant="link">{t('authFlow.forgetPassword')}</AuthText>
        </TouchableOpacity>
      </View>
      <CustomButton
        title={t('authFlow.login')}
        onPress={loginHandler}
        disabled={login.isPending}
        loading={login.isPending}
      />
      <View style={authStyles.row}>
        <AuthText variant="body">{t('authFlow.dontHaveAccount')} </AuthText>
        <TouchableOpacity
          accessibilityRole="link"
          onPress={() => navigation.navigate('SignUpScreen')}
        >
          <AuthText variant="body" style={authStyles.bold}>
            {t('authFlow.signUp')}
          </AuthText>
        </TouchableOpacity>
      </View>
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', marginTop: getHeight(8), paddingStart: getWidth(8) },
});
