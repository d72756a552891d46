import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { getFontSize } from '@/theme';

import { CustomText, type CustomTextProps } from './CustomText';

export interface FittedTextProps extends Omit<CustomTextProps, 'fontSize' | 'numberOfLines'> {
  /** The text; its size starts again from `fontSize` whenever it changes. */
  children: string;
  /** The most lines the text may take. */
  lines: number;
  /** The design size to start from. */
  fontSize: number;
  /** The design size below which it shrinks no further; there the text takes what lines it needs. */
  minFontSize: number;
  /** The line height at the starting size, in screen units; smaller sizes keep its proportion. */
  lineHeight?: number;
}

/**
 * A text that is read whole: it wraps, and while it needs more than `lines` lines (a long word
 * broken up counts too) it steps down in size. No clamp and no ellipsis, so no line is cut.
 */
export function FittedText({
  children,
  lines,
  fontSize,
  minFontSize,
  lineHeight: startLineHeight,
  style,
  onLayout,
  ...rest
}: FittedTextProps) {
  // Steps of one screen unit: design sizes a unit apart may scale to the same screen size.
  const largest = getFontSize(fontSize);
  const smallest = Math.min(largest, getFontSize(minFontSize));
  const [fit, setFit] = useState({ text: children, size: largest });
  if (fit.text !== children) setFit({ text: children, size: largest });
  const size = fit.text === children ? fit.size : largest;
  const lineHeight = Math.round(((startLineHeight ?? largest * 1.4) * size) / largest);

  const measure = useCallback(
    (event: LayoutChangeEvent) => {
      onLayout?.(event);
      const tooTall = event.nativeEvent.layout.height > lines * lineHeight + 1;
      if (!tooTall || size <= smallest) return;
      setFit((was) =>
        was.text === children && was.size === size ? { text: children, size: size - 1 } : was,
      );
    },
    [onLayout, lines, lineHeight, size, smallest, children],
  );

  return (
    <CustomText {...rest} style={[style, { fontSize: size, lineHeight }]} onLayout={measure}>
      {children}
    </CustomText>
  );
}
