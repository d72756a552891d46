import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

/** A framed landscape: sun over two hills. */
export function GalleryIcon({ width, height, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const stroke = iconColor(color, theme.colors.common.lightPrimary);
  return (
    <Svg
      width={width ?? getWidth(24)}
      height={height ?? getHeight(24)}
      viewBox="0 0 24 24"
      fill="none"
      {...rest}
    >
      <Rect x={3} y={4} width={18} height={16} rx={2.4} stroke={stroke} strokeWidth={1.6} />
      <Circle cx={8.6} cy={9.4} r={1.8} stroke={stroke} strokeWidth={1.6} />
      <Path
        d="m3.4 17.6 5-5 3.8 3.8 3-3 5.4 5.4"
        stroke={stroke}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
