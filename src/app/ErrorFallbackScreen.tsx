import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, getFontSize, getHeight, getWidth, lightThemeColors } from '@/theme';

import type { ErrorFallbackProps } from './AppErrorBoundary';

// The least fallback until the overlays work lands: the texts and the way back.
export function ErrorFallbackScreen({ resetError }: ErrorFallbackProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="error-fallback">
      <Text style={styles.title}>{t('errors.oops', 'Oops!')}</Text>
      <Text style={styles.message}>
        {t('errors.something_went_wrong', 'Something went wrong while loading the app.')}
      </Text>
      <Pressable accessibilityRole="button" onPress={resetError} style={styles.button}>
        <Text style={styles.buttonText}>{t('errors.try_again', 'Try Again')}</Text>
      </Pressable>
    </View>
  );
}

const colors = lightThemeColors.dashboard;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: getWidth(24),
    backgroundColor: colors.bgSecondary,
  },
  title: {
    fontFamily: fonts.poppinsBold,
    fontSize: getFontSize(28),
    color: colors.primaryText,
    textAlign: 'center',
  },
  message: {
    marginTop: getHeight(8),
    fontFamily: fonts.poppinsRegular,
    fontSize: getFontSize(16),
    color: colors.primaryText,
    opacity: 0.8,
    textAlign: 'center',
  },
  button: {
    marginTop: getHeight(24),
    paddingHorizontal: getWidth(32),
    paddingVertical: getHeight(12),
    borderRadius: getWidth(24),
    backgroundColor: colors.greenPrimary,
  },
  buttonText: {
    fontFamily: fonts.poppinsSemiBold,
    fontSize: getFontSize(16),
    color: colors.lightPrimary,
  },
});
