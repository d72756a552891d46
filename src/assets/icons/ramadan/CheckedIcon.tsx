import Svg, { Path, Rect } from 'react-native-svg';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

/** A filled rounded square with a white tick: a completed task. */
export function CheckedIcon({ width, height, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const paint = iconColor(color, theme.colors.calendarModule.starlightViolet);
  return (
    <Svg
      width={width ?? getWidth(25)}
      height={height ?? getHeight(25)}
      viewBox="0 0 25 25"
      fill="none"
      {...rest}
    >
      <Rect x={2} y={2} width={21} height={21} rx={5} fill={paint} stroke={paint} strokeWidth={2} />
      <Path
        d="m7.5 12.8 3.4 3.4 6.6-7"
        stroke="#FFFFFF"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
