import { useFonts } from 'expo-font';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { CustomButton, CustomText } from '@/components';
import { fontFiles, getHeight, getWidth, ThemeProvider, useThemeContext } from '@/theme';

// Registers the remote translations before the translation set-up reads them, as the app does.
import './startupServices';

export type OtherTabKind = 'elsewhere' | 'movedAway';

function Notice({ kind, onUseHere }: { kind: OtherTabKind; onUseHere: () => void }) {
  const { t } = useTranslation();
  const { auth } = useThemeContext().theme.colors;
  return (
    <View style={styles.screen} testID={`other-tab-${kind}`}>
      <Image source={images.splash} resizeMode="cover" style={styles.picture} />
      <View style={styles.content}>
        <Image source={images.logo} resizeMode="contain" style={styles.logo} />
        <CustomText variant="heading" color={auth.bgSecondary} style={styles.text}>
          {t(kind === 'elsewhere' ? 'browserTab.openElsewhere' : 'browserTab.movedAway')}
        </CustomText>
        {kind === 'elsewhere' && (
          <CustomText variant="body" color={auth.bgSecondary} style={styles.text}>
            {t('browserTab.useHereHint')}
          </CustomText>
        )}
        <CustomButton title={t('browserTab.useHere')} onPress={onUseHere} />
      </View>
    </View>
  );
}

/**
 * What a browser tab shows while another tab holds the app's database, or after another tab took
 * it over: the app does not start here until "Use here" is pressed.
 */
export function OtherTabNotice(props: { kind: OtherTabKind; onUseHere: () => void }) {
  useFonts(fontFiles);
  return (
    <ThemeProvider>
      <Notice {...props} />
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: getHeight(20),
    paddingHorizontal: getWidth(24),
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  logo: { width: getWidth(90), height: getHeight(90) },
  text: { textAlign: 'center' },
});
