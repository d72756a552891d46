import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HardUpdateIcon, SoftUpdateIcon } from '@/assets/icons';
import { fonts, getBorderRadius, getFontSize, getHeight, getWidth, useThemeContext } from '@/theme';

import { LoadMoreButton } from '../loading/LoadMoreButton';
import { CustomModal } from '../overlays/CustomModal';

export interface UpdateModalContentProps {
  visible: boolean;
  type: 'hard' | 'soft';
  message: string;
  onUpdate: () => void;
  /** Soft only: shows the remind button. */
  onRemindLater?: () => void;
  /** Soft only: the cross, the backdrop and the back button. */
  onClose?: () => void;
}

const ARABIC_TITLE = { hard: 'تَحْدِيثٌ مُهِمّ', soft: 'تَحْدِيثٌ مُتَاح' } as const;
const ARABIC_BLESSING = 'جَزَاكَ اللّٰهُ خَيْرًا';

/**
 * The update dialog. A hard update cannot be dismissed: backdrop and back button do nothing
 * and there is no cross.
 */
export function UpdateModalContent({
  visible,
  type,
  message,
  onUpdate,
  onRemindLater,
  onClose,
}: UpdateModalContentProps) {
  const isHard = type === 'hard';
  const dismiss = () => {
    if (!isHard) onClose?.();
  };

  return (
    <CustomModal isVisible={visible} onClose={dismiss} isCrossIcon={!isHard}>
      {/* The soft dialog's cross row already stands above the icon. */}
      <View style={[styles.body, !isHard && styles.belowCross]}>
        <UpdateDialogBody
          type={type}
          message={message}
          onUpdate={onUpdate}
          onRemindLater={isHard ? undefined : onRemindLater}
        />
      </View>
    </CustomModal>
  );
}

function UpdateDialogBody({
  type,
  message,
  onUpdate,
  onRemindLater,
}: Pick<UpdateModalContentProps, 'type' | 'message' | 'onUpdate' | 'onRemindLater'>) {
  const { t } = useTranslation();
  const { theme } = useThemeContext();
  const { dashboard } = theme.colors;
  const isHard = type === 'hard';
  const Icon = isHard ? HardUpdateIcon : SoftUpdateIcon;

  return (
    <>
      <Icon width={60} height={60} />
      <Text style={[styles.arabicTitle, { color: dashboard.greenPrimary }]}>
        {ARABIC_TITLE[type]}
      </Text>
      <Text style={[styles.title, { color: dashboard.headingText }]}>
        {t(isHard ? 'common.hard_update_title' : 'common.soft_update_title')}
      </Text>
      <View style={[styles.divider, { backgroundColor: dashboard.lightGold }]} />
      <Text style={[styles.message, { color: dashboard.secondaryText }]}>
        {message || t(isHard ? 'common.hard_update_message' : 'common.soft_update_message')}
      </Text>
      <LoadMoreButton
        onPress={onUpdate}
        label={t('common.update_now')}
        gradientColors={[dashboard.greenPrimary, dashboard.goldColor]}
        textColor={dashboard.lightPrimary}
      />
      {onRemindLater && (
        <Pressable
          accessibilityRole="button"
          onPress={onRemindLater}
          style={({ pressed }) => [
            styles.remindButton,
            { backgroundColor: dashboard.bgSecondary, opacity: pressed ? 0.7 : 1 },
          ]}
        >
          <Text style={[styles.buttonLabel, { color: dashboard.greenPrimary }]}>
            {t('common.remind_later')}
          </Text>
        </Pressable>
      )}
      <Text style={[styles.blessingArabic, { color: dashboard.goldColor }]}>{ARABIC_BLESSING}</Text>
      <Text style={[styles.blessing, { color: dashboard.secondaryText }]}>
        {t('common.blessing')}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  body: {
    alignItems: 'center',
    paddingHorizontal: getWidth(20),
    paddingTop: getHeight(28),
    paddingBottom: getHeight(20),
  },
  belowCross: { paddingTop: getHeight(4) },
  arabicTitle: {
    fontFamily: fonts.JannaLTBold,
    fontSize: getFontSize(24),
    textAlign: 'center',
    marginTop: getHeight(12),
  },
  title: {
    fontFamily: fonts.poppinsSemiBold,
    fontSize: getFontSize(18),
    textAlign: 'center',
    marginTop: getHeight(4),
  },
  divider: { height: 1, alignSelf: 'stretch', marginVertical: getHeight(12) },
  message: {
    fontFamily: fonts.poppinsRegular,
    fontSize: getFontSize(14),
    textAlign: 'center',
    marginBottom: getHeight(18),
  },
  buttonLabel: { fontFamily: fonts.poppinsMedium, fontSize: getFontSize(16) },
  remindButton: {
    width: getWidth(200),
    height: getHeight(40),
    borderRadius: getBorderRadius(10),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: getHeight(10),
  },
  blessingArabic: {
    fontFamily: fonts.AmiriBold,
    fontSize: getFontSize(25),
    textAlign: 'center',
    marginTop: getHeight(18),
  },
  blessing: {
    fontFamily: fonts.poppinsRegular,
    fontSize: getFontSize(12),
    textAlign: 'center',
  },
});
