import Svg, { Rect } from 'react-native-svg';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

/** An empty rounded square: a task not yet done. */
export function UnCheckIcon({ width, height, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const stroke = iconColor(color, theme.colors.calendarModule.starlightViolet);
  return (
    <Svg
      width={width ?? getWidth(25)}
      height={height ?? getHeight(25)}
      viewBox="0 0 25 25"
      fill="none"
      {...rest}
    >
      <Rect x={2} y={2} width={21} height={21} rx={5} stroke={stroke} strokeWidth={2} />
    </Svg>
  );
}
