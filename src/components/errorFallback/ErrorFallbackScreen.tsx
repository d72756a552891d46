import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { fonts, getFontSize, getHeight, getWidth, useThemeContext } from '@/theme';

import { CustomButton } from '../CustomButton';
import { CustomContainer } from '../CustomContainer';
import { ErrorFallbackAnimation } from './ErrorFallbackAnimation';

export interface ErrorFallbackScreenProps {
  /** What the boundary caught; deliberately not shown. */
  error: Error;
  resetError: () => void;
}

const ANIMATION_SIZE = Dimensions.get('window').width * 0.7;

/** What the root error boundary shows once drawing below it failed; "Try Again" starts afresh. */
export function ErrorFallbackScreen({ resetError }: ErrorFallbackScreenProps) {
  const { t } = useTranslation();
  const { dashboard } = useThemeContext().theme.colors;
  const secondary = (dashboard as Record<string, string | undefined>).textSecondary;

  return (
    <CustomContainer backgroundColor={dashboard.bgSecondary} barStyle="dark-content">
      <View testID="error-fallback" style={styles.column}>
        <ErrorFallbackAnimation size={ANIMATION_SIZE} />
        <View style={styles.texts}>
          <Text style={[styles.title, { color: dashboard.primaryText }]}>
            {t('errors.oops', 'Oops!')}
          </Text>
          <Text style={[styles.message, { color: secondary || dashboard.primaryText }]}>
            {t('errors.something_went_wrong', 'Something went wrong while loading the app.')}
          </Text>
        </View>
        <CustomButton title={t('errors.try_again', 'Try Again')} onPress={resetError} />
      </View>
    </CustomContainer>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: getWidth(24),
  },
  texts: { alignItems: 'center', marginTop: getHeight(12), marginBottom: getHeight(28) },
  title: { fontFamily: fonts.poppinsBold, fontSize: getFontSize(28), textAlign: 'center' },
  message: {
    fontFamily: fonts.poppinsRegular,
    fontSize: getFontSize(16),
    textAlign: 'center',
    opacity: 0.8,
    marginTop: getHeight(8),
  },
});
