import { useMemo, type ReactNode } from 'react';
import {
  Text,
  type StyleProp,
  type TextLayoutEvent,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { useRTL } from '@/i18n';
import { fonts, getFontSize, useThemeContext, type FontRole, type ThemeColors } from '@/theme';

export type TextVariant =
  | 'title'
  | 'heading'
  | 'subHeading'
  | 'label'
  | 'body'
  | 'paragraph'
  | 'link'
  | 'checkbox'
  | 'quran';

interface VariantSpec {
  size: number;
  font: FontRole;
  color: (colors: ThemeColors) => string;
  extra?: TextStyle;
}

const VARIANTS: Record<TextVariant, VariantSpec> = {
  title: { size: 16, font: 'poppinsMedium', color: (c) => c.common.textSecondary },
  heading: { size: 18, font: 'poppinsBold', color: (c) => c.common.headingText },
  subHeading: { size: 18, font: 'poppinsMedium', color: (c) => c.common.textSecondary },
  label: { size: 16, font: 'poppinsMedium', color: (c) => c.common.textSecondary },
  body: { size: 14, font: 'poppinsRegular', color: (c) => c.common.textPrimary },
  paragraph: { size: 14, font: 'poppinsRegular', color: (c) => c.common.textPrimary },
  link: {
    size: 12,
    font: 'poppinsMedium',
    color: (c) => c.auth.termsText,
    extra: { textDecorationLine: 'underline' },
  },
  checkbox: {
    size: 12,
    font: 'poppinsMedium',
    color: (c) => c.common.textSecondary,
    extra: { opacity: 0.8 },
  },
  quran: { size: 25, font: 'AmiriBold', color: (c) => c.common.textPrimary },
};

// Sizes are fixed at load, like every style sheet of the app.
const VARIANT_SIZES = Object.fromEntries(
  Object.entries(VARIANTS).map(([name, variant]) => [name, getFontSize(variant.size)]),
) as Record<TextVariant, number>;

const BASE: TextStyle = { includeFontPadding: false };
const LTR: TextStyle = { textAlign: 'left', writingDirection: 'ltr' };
const RTL: TextStyle = { textAlign: 'right', writingDirection: 'rtl' };

const isVariant = (name: unknown): name is TextVariant =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(VARIANTS, name);

function variantStyle(name: TextVariant, colors: ThemeColors, rtl: boolean): TextStyle {
  const variant = VARIANTS[name];
  const font = rtl && name !== 'quran' ? fonts.urduType : fonts[variant.font];
  return {
    fontSize: VARIANT_SIZES[name],
    fontFamily: font,
    color: variant.color(colors),
    ...variant.extra,
  };
}

export interface CustomTextProps extends Omit<TextProps, 'style'> {
  variant?: TextVariant;
  /** Replaces the variant's colour; an empty text keeps it. */
  color?: string;
  /** A design size; 0 keeps the variant's size. */
  fontSize?: number;
  style?: StyleProp<TextStyle>;
  onTextLayout?: (event: TextLayoutEvent) => void;
  children?: ReactNode;
}

/** The app's text: one of nine variants, the language's direction, then the caller's wishes. */
export function CustomText({
  variant = 'body',
  color,
  fontSize,
  style,
  children,
  ...rest
}: CustomTextProps) {
  const { theme } = useThemeContext();
  const { isRTL } = useRTL();
  const own = useMemo<TextStyle[]>(() => {
    const entries: TextStyle[] = [BASE];
    if (isVariant(variant)) entries.push(variantStyle(variant, theme.colors, isRTL));
    entries.push(isRTL ? RTL : LTR);
    const overrides: TextStyle = {};
    if (color) overrides.color = color;
    if (fontSize) overrides.fontSize = getFontSize(fontSize);
    entries.push(overrides);
    return entries;
  }, [variant, theme.colors, isRTL, color, fontSize]);

  return (
    <Text {...rest} style={[...own, style]}>
      {children}
    </Text>
  );
}
