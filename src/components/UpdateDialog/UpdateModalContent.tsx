import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HardUpdateIcon, SoftUpdateIcon } from '@/assets/icons';
import { fonts, getBorderRadius, getFontSize, getHeight, getWidth, useThemeContext } from '@/theme';

import { CloseCrossIcon } from './CloseCrossIcon';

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
 * and there is no cross. The frame is a plain Modal until the app's centred modal lands.
 */
export function UpdateModalContent({
  visible,
  type,
  message,
  onUpdate,
  onRemindLater,
  onClose,
}: UpdateModalContentProps) {
  const { theme } = useThemeContext();
  const { dashboard } = theme.colors;
  const isHard = type === 'hard';
  const dismiss = () => {
    if (!isHard) onClose?.();
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={dismiss}>
      <View style={styles.root}>
        <Pressable
          testID="update-dialog-backdrop"
          accessible={false}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={dismiss}
        />
        <View style={[styles.box, { backgroundColor: dashboard.bgPrimary }]}>
          {!isHard && (
            <Pressable
              testID="update-dialog-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
              style={styles.cross}
              onPress={dismiss}
            >
              <CloseCrossIcon color={dashboard.headingText} />
            </Pressable>
          )}
          <ScrollView contentContainerStyle={styles.body} bounces={false}>
            <UpdateDialogBody
              type={type}
              message={message}
              onUpdate={onUpdate}
              onRemindLater={isHard ? undefined : onRemindLater}
            />
          </ScrollView>
        </View>
      </View>
    </Modal>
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
      <Pressable
        accessibilityRole="button"
        onPress={onUpdate}
        style={({ pressed }) => [styles.updateButton, pressed && styles.updatePressed]}
      >
        <LinearGradient
          colors={[dashboard.greenPrimary, dashboard.goldColor]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.gradient}
        >
          <Text style={[styles.buttonLabel, { color: dashboard.lightPrimary }]}>
            {t('common.update_now')}
          </Text>
        </LinearGradient>
      </Pressable>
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
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: {
    width: '88%',
    maxHeight: '85%',
    borderRadius: getBorderRadius(20),
    overflow: 'hidden',
  },
  cross: { position: 'absolute', top: getHeight(12), right: getWidth(12), zIndex: 1 },
  body: {
    alignItems: 'center',
    paddingHorizontal: getWidth(20),
    paddingTop: getHeight(28),
    paddingBottom: getHeight(20),
  },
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
  updateButton: {
    width: getWidth(200),
    height: getHeight(40),
    borderRadius: getBorderRadius(10),
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  updatePressed: { opacity: 0.8 },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
