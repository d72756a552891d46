import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components';
import { settings } from '@/settings';
import { fonts, getFontSize, useThemeContext } from '@/theme';

/** The product's name and tagline at the foot of a captured card. */
export const BrandingFooter = memo(function BrandingFooter() {
  const { primaryText, secondaryText } = useThemeContext().theme.colors.quran;
  return (
    <View testID="branding-footer" style={styles.footer}>
      <CustomText style={[styles.name, { color: primaryText }]}>VELQARA</CustomText>
      <CustomText style={[styles.tagline, { color: secondaryText }]}>
        {settings.appTagline}
      </CustomText>
    </View>
  );
});

const styles = StyleSheet.create({
  footer: { alignItems: 'center', justifyContent: 'center' },
  name: {
    fontSize: getFontSize(16),
    fontFamily: fonts.poppinsBold,
    letterSpacing: 1,
    textAlign: 'center',
  },
  tagline: { fontSize: getFontSize(10), fontFamily: fonts.poppinsRegular, textAlign: 'center' },
});
