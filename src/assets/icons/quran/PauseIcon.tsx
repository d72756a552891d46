import Svg, { Rect } from 'react-native-svg';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

export function PauseIcon({ width, height, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const fill = iconColor(color, theme.colors.quran.bgPrimary);
  return (
    <Svg
      width={width ?? getWidth(12)}
      height={height ?? getHeight(12)}
      viewBox="0 0 16 16"
      fill="none"
      {...rest}
    >
      <Rect x={3} y={2} width={3.6} height={12} rx={1} fill={fill} />
      <Rect x={9.4} y={2} width={3.6} height={12} rx={1} fill={fill} />
    </Svg>
  );
}
