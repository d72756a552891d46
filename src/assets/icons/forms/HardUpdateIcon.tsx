import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

/** A clock face whose rim is a circular arrow: the update that must be installed. */
export function HardUpdateIcon({ width, height, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const fill = iconColor(color, theme.colors.common.textPrimary);
  return (
    <Svg
      width={width ?? getWidth(24)}
      height={height ?? getHeight(24)}
      viewBox="0 0 512 512"
      fill="none"
      {...rest}
    >
      <Path
        d="M436.79 104.3A236 236 0 1 1 138 51.62L162 93.19A188 188 0 1 0 400.02 135.16ZM183 129.56 117 15.24l124.21 29.28Z"
        fill={fill}
      />
      <Rect x={240} y={132} width={32} height={140} rx={16} fill={fill} />
      <Rect
        x={240}
        y={240}
        width={32}
        height={110}
        rx={16}
        fill={fill}
        transform="rotate(-58 256 256)"
      />
      <Circle cx={256} cy={256} r={28} fill={fill} />
    </Svg>
  );
}
