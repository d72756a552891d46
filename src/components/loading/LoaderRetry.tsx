import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { CustomButton } from '../CustomButton';
import { CustomText } from '../CustomText';
import { NamedSpinner, type SpinnerName } from '../NamedSpinner';

export interface LoaderRetryProps {
  loading?: boolean;
  error?: string;
  onRetry?: () => void;
  loaderColor?: string;
  loaderSize?: number;
  loaderName?: SpinnerName;
  style?: StyleProp<ViewStyle>;
}

/** A centred block: a spinner while loading, else the error with a retry button, else nothing. */
export function LoaderRetry({
  loading = false,
  error,
  onRetry,
  loaderColor,
  loaderSize = getWidth(50),
  loaderName = 'BallClipRotateMultiple',
  style,
}: LoaderRetryProps) {
  const { t } = useTranslation();
  const { duaReel } = useThemeContext().theme.colors;

  if (loading) {
    return (
      <View style={[styles.block, style]}>
        <NamedSpinner
          name={loaderName}
          size={loaderSize}
          color={loaderColor || duaReel.primaryColor}
        />
        <CustomText variant="heading" color={duaReel.primaryColor} style={styles.text}>
          {t('duaFlow.loading')}
        </CustomText>
      </View>
    );
  }
  if (!error) return null;
  return (
    <View style={[styles.block, style]}>
      <CustomText variant="heading" color={duaReel.error} style={styles.text}>
        {error}
      </CustomText>
      {onRetry ? (
        <CustomButton title={t('duaFlow.retry')} onPress={onRetry} style={styles.button} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', marginTop: getHeight(12), paddingHorizontal: getWidth(24) },
  button: { marginTop: getHeight(16) },
});
