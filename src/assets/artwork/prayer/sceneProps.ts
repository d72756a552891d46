import type { SvgProps } from 'react-native-svg';

/** Props of a prayer scene: a size box; `color` is accepted and ignored. */
export type SceneProps = Omit<SvgProps, 'width' | 'height' | 'color'> & {
  width?: number;
  height?: number;
  color?: string | null;
};
