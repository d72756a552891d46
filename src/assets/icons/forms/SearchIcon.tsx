import Svg, { Circle, Path } from 'react-native-svg';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

export function SearchIcon({ width, height, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const stroke = iconColor(color, theme.colors.common.textPrimary);
  return (
    <Svg
      width={width ?? getWidth(24)}
      height={height ?? getHeight(24)}
      viewBox="0 0 60 60"
      fill="none"
      {...rest}
    >
      <Circle cx={26} cy={26} r={17} stroke={stroke} strokeWidth={5} />
      <Path d="M39 39 52 52" stroke={stroke} strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}
