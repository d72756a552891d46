import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CustomButton, CustomModal, CustomText } from '@/components';
import { getBorderRadius, getFontSize, getHeight, getWidth, useThemeContext } from '@/theme';

export type PermissionType = 'location' | 'camera' | 'both';

export interface PermissionModalProps {
  isVisible: boolean;
  onClose: () => void;
  permissionType: PermissionType;
  onOpenSettings?: () => void;
  isBlocked?: boolean;
}

const EMOJI: Record<PermissionType, string> = { location: '📍', camera: '📷', both: '🔐' };

/** Explains a missing location or camera permission; the blocked form leads to the settings. */
export default function PermissionModal({
  isVisible,
  onClose,
  permissionType,
  onOpenSettings,
  isBlocked = false,
}: PermissionModalProps) {
  const { t } = useTranslation();
  const { dashboard } = useThemeContext().theme.colors;
  const type = EMOJI[permissionType] ? permissionType : 'both';

  return (
    <CustomModal
      isVisible={isVisible}
      onClose={onClose}
      animationIn="slideInUp"
      animationOut="slideOutDown"
    >
      <View testID="permission-modal" style={styles.body}>
        <View style={[styles.circle, { backgroundColor: dashboard.bgSecondary }]}>
          <CustomText fontSize={34} style={styles.center}>
            {EMOJI[type]}
          </CustomText>
        </View>
        <CustomText variant="heading" color={dashboard.primaryText} style={styles.center}>
          {t(`permissions.${type}.title`)}
        </CustomText>
        <CustomText variant="body" color={dashboard.secondaryText} style={styles.center}>
          {t(`permissions.${type}.${isBlocked ? 'blocked' : 'denied'}`)}
        </CustomText>
        <View style={styles.buttons}>
          {isBlocked ? (
            <>
              <CustomButton
                title={t('permissions.openSettings')}
                onPress={() => onOpenSettings?.()}
                backgroundColor={dashboard.goldColor}
                style={styles.full}
              />
              <CustomButton
                title={t('permissions.cancel')}
                onPress={onClose}
                backgroundColor="transparent"
                textColor={dashboard.goldColor}
                style={[styles.full, styles.outlined, { borderColor: dashboard.goldColor }]}
              />
            </>
          ) : (
            <CustomButton
              title={t('permissions.understood')}
              onPress={onClose}
              backgroundColor={dashboard.goldColor}
              style={styles.full}
            />
          )}
        </View>
      </View>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  body: {
    alignItems: 'center',
    paddingHorizontal: getWidth(20),
    paddingBottom: getHeight(20),
    gap: getHeight(12),
  },
  circle: {
    width: getWidth(72),
    height: getWidth(72),
    borderRadius: getBorderRadius(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  center: { textAlign: 'center', lineHeight: getFontSize(22) },
  buttons: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: getHeight(10),
    marginTop: getHeight(4),
  },
  full: { width: '100%' },
  outlined: { borderWidth: 1 },
});
