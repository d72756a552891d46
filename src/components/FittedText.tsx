import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useRTL } from '@/i18n';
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
  /** The largest screen size it may take, for texts that share the size that fits them all. */
  sizeCap?: number;
  /** Told the size (screen units) at which the text has come to rest. */
  onFitted?: (size: number) => void;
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
  sizeCap = Infinity,
  onFitted,
  style,
  onLayout,
  ...rest
}: FittedTextProps) {
  // Steps of one screen unit: design sizes a unit apart may scale to the same screen size.
  const largest = getFontSize(fontSize);
  const smallest = Math.min(largest, getFontSize(minFontSize));
  const [fit, setFit] = useState({ text: children, size: largest });
  if (fit.text !== children) setFit({ text: children, size: largest });
  const size = Math.min(fit.text === children ? fit.size : largest, sizeCap);
  const { isRTL } = useRTL();
  // The right-to-left languages' letters stand taller: in lines under 1.7 times their size they
  // run out of their line.
  const ratio = Math.max((startLineHeight ?? largest * 1.4) / largest, isRTL ? 1.7 : 0);
  const lineHeight = Math.round(size * ratio);

  const measure = useCallback(
    (event: LayoutChangeEvent) => {
      onLayout?.(event);
      const tooTall = event.nativeEvent.layout.height > lines * lineHeight + 1;
      if (!tooTall || size <= smallest) {
        onFitted?.(size);
        return;
      }
      setFit((was) =>
        was.text === children && Math.min(was.size, sizeCap) === size
          ? { text: children, size: size - 1 }
          : was,
      );
    },
    [onLayout, onFitted, lines, lineHeight, size, sizeCap, smallest, children],
  );

  return (
    <CustomText {...rest} style={[style, { fontSize: size, lineHeight }]} onLayout={measure}>
      {children}
    </CustomText>
  );
}
