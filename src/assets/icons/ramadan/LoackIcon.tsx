import Svg, { Path, Rect } from 'react-native-svg';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

/** A closed padlock: a challenge day that is still locked. */
export function LoackIcon({ width, height, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const stroke = iconColor(color, theme.colors.calendarModule.bgPrimary);
  return (
    <Svg
      width={width ?? getWidth(23)}
      height={height ?? getHeight(23)}
      viewBox="0 0 23 23"
      fill="none"
      {...rest}
    >
      <Rect x={4.5} y={10} width={14} height={10.5} rx={2.5} stroke={stroke} strokeWidth={1.5} />
      <Path
        d="M7.5 10V7a4 4 0 0 1 8 0v3M11.5 14.2v2.3"
        stroke={stroke}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
