import type { SvgProps } from 'react-native-svg';

/** Props every icon and illustration takes; anything else goes to the drawing surface. */
export type IconProps = Omit<SvgProps, 'width' | 'height' | 'color'> & {
  width?: number;
  height?: number;
  color?: string | null;
};

/** The given colour when it is a non-empty text, else the entry's default. */
export function iconColor(color: string | null | undefined, fallback: string): string {
  return typeof color === 'string' && color !== '' ? color : fallback;
}
