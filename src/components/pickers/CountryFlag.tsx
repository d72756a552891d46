import { Image } from 'expo-image';
import { memo } from 'react';
import { View, type ImageStyle, type StyleProp } from 'react-native';

import { countryFlags } from '@/assets/images/flags';

export interface CountryFlagProps {
  /** ISO 3166-1 alpha-2 code, in either case. */
  code: string;
  size: number;
  style?: StyleProp<ImageStyle>;
}

const NO_FLAG = '#C7C7C7';

/** The round flag of a country; a plain grey disc for a code without one. */
export const CountryFlag = memo(function CountryFlag({ code, size, style }: CountryFlagProps) {
  const source = countryFlags[code.toUpperCase()];
  const box = { width: size, height: size, borderRadius: size / 2 };
  if (!source) {
    return <View testID="flag-none" style={[box, { backgroundColor: NO_FLAG }, style]} />;
  }
  return (
    <Image
      testID={`flag-${code.toUpperCase()}`}
      source={source}
      style={[box, style]}
      contentFit="contain"
      accessibilityIgnoresInvertColors
    />
  );
});
