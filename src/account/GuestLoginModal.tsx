import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CustomButton, CustomModal, CustomText } from '@/components';
import { getHeight, getWidth, useThemeContext } from '@/theme';

import { useAuth } from './useAuth';

export interface GuestLoginModalProps {
  visible: boolean;
  onClose: () => void;
  title?: string;
  message?: string;
}

const BUTTON_WIDTH = getWidth(130);

/** Tells a guest that a feature needs an account; Login leaves guest mode for the signed-out screens. */
export function GuestLoginModal({ visible, onClose, title, message }: GuestLoginModalProps) {
  const { t } = useTranslation();
  const { auth } = useThemeContext().theme.colors;
  const { logout } = useAuth();

  const handleLogin = () => {
    onClose();
    logout.mutate({ showToast: false });
  };

  return (
    <CustomModal
      isVisible={visible}
      onClose={onClose}
      title={title ?? t('common.guestLoginTitle', { defaultValue: 'Login Required' })}
    >
      <CustomText variant="body" style={styles.message}>
        {message ??
          t('common.guestLoginMessage', {
            defaultValue: 'Please login to access this feature and save your progress.',
          })}
      </CustomText>
      <View style={styles.buttons}>
        <CustomButton
          title={t('common.cancel', { defaultValue: 'Cancel' })}
          onPress={onClose}
          width={BUTTON_WIDTH}
          backgroundColor={auth.white}
        />
        <CustomButton
          title={t('auth.login', { defaultValue: 'Login' })}
          onPress={handleLogin}
          width={BUTTON_WIDTH}
          backgroundColor={auth.bgPrimary}
          textColor={auth.white}
        />
      </View>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', marginBottom: getHeight(20) },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: getWidth(12) },
});
