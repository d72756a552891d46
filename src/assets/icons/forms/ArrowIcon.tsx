import Svg, { Path } from 'react-native-svg';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

export function ArrowIcon({ width, height, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const stroke = iconColor(color, theme.colors.common.lightPrimary);
  return (
    <Svg
      width={width ?? getWidth(19)}
      height={height ?? getHeight(19)}
      viewBox="0 0 19 19"
      fill="none"
      {...rest}
    >
      <Path
        d="M3 9.5h13M11 4.5l5 5-5 5"
        stroke={stroke}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
