import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { CustomButton } from '@/components';
import type { AuthStackParamList } from '@/navigation/types';
import { showAlert } from '@/platform/alert';

import { AuthField, AuthScreen, AuthText, authStyles } from './AuthScreen';
import { useAuth } from './useAuth';
import { isValidPassword } from './validators';

/** Sets a new password for the e-mail and code it was opened with. */
export function NewPasswordScreen() {
  const { params } = useRoute<RouteProp<AuthStackParamList, 'NewPasswordScreen'>>();
  const { t } = useTranslation();
  const { resetPassword } = useAuth();
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const submitHandler = () => {
    const refusal =
      newPassword !== confirmation
        ? 'Passwords do not match'
        : !isValidPassword(newPassword)
          ? 'Password must be at least 6 characters'
          : null;
    if (refusal) {
      showAlert('Error', refusal, [{ text: 'OK' }]);
      return;
    }
    resetPassword.mutate({ email: params.email, code: params.code, newPassword });
  };

  return (
    <AuthScreen name="NewPasswordScreen" back centered>
      <AuthText variant="heading" style={authStyles.heading}>
        {t('authFlow.newPasswordText')}
      </AuthText>
      <AuthField
        testID="new-password"
        title={t('authFlow.newPassword')}
        placeholder={t('authFlow.forgetPasswordPlaceholder')}
        value={newPassword}
        onChangeText={setNewPassword}
        isPassword
      />
      <AuthField
        testID="new-password-confirm"
        title={t('authFlow.newConfirmPassword')}
        placeholder={t('authFlow.forgetConfirmPasswordPlaceholder')}
        value={confirmation}
        onChangeText={setConfirmation}
        isPassword
      />
      <CustomButton
        title={t('authFlow.next')}
        onPress={submitHandler}
        disabled={!newPassword || !confirmation || resetPassword.isPending}
        loading={resetPassword.isPending}
      />
    </AuthScreen>
  );
}
