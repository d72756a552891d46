import Svg, { Circle, Path } from 'react-native-svg';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

export function ClockIcon({ width, height, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const stroke = iconColor(color, theme.colors.calendarModule.bgPrimary);
  return (
    <Svg
      width={width ?? getWidth(20)}
      height={height ?? getHeight(20)}
      viewBox="0 0 20 20"
      fill="none"
      {...rest}
    >
      <Circle cx={10} cy={10} r={8.3} stroke={stroke} strokeWidth={1.5} />
      <Path
        d="M10 5.4V10l3.1 2"
        stroke={stroke}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
