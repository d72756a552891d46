import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { CustomButton } from '@/components';

import { AuthField, AuthScreen, AuthText, authStyles } from './AuthScreen';
import { useAuth } from './useAuth';

/** Asks for the e-mail that gets a reset code. */
export function ForgetPasswordScreen() {
  const { t } = useTranslation();
  const { forgotPassword } = useAuth();
  const [email, setEmail] = useState('');

  return (
    <AuthScreen name="ForgetPasswordScreen" back centered>
      <AuthText variant="subHeading" style={authStyles.heading}>
        {t('authFlow.forgetPasswordText')}
      </AuthText>
      <AuthField
        testID="forgot-email"
        title={t('authFlow.email')}
        placeholder={t('authFlow.emailPlaceholder')}
        value={email}
        onChangeText={setEmail}
      />
      <CustomButton
        title={t('authFlow.sendOtp')}
        onPress={() => forgotPassword.mutate({ email: email.toLowerCase().trim() })}
        disabled={!email || forgotPassword.isPending}
        loading={forgotPassword.isPending}
      />
    </AuthScreen>
  );
}
