import Svg, { Path, Rect } from 'react-native-svg';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

/** A speaker with a cross beside it. */
export function MuteIcon({ width, height, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const fill = iconColor(color, theme.colors.quran.bgPrimary);
  return (
    <Svg
      width={width ?? getWidth(16)}
      height={height ?? getHeight(16)}
      viewBox="0 0 24 24"
      fill="none"
      {...rest}
    >
      <Path
        d="M3 8.8h3.5l4.8-4.3a1 1 0 0 1 1.7.7v13.6a1 1 0 0 1-1.7.7l-4.8-4.3H3a1 1 0 0 1-1-1V9.8a1 1 0 0 1 1-1Z"
        fill={fill}
      />
      <Rect
        x={17.7}
        y={8.3}
        width={1.6}
        height={7.4}
        rx={0.8}
        fill={fill}
        transform="rotate(45 18.5 12)"
      />
      <Rect
        x={17.7}
        y={8.3}
        width={1.6}
        height={7.4}
        rx={0.8}
        fill={fill}
        transform="rotate(-45 18.5 12)"
      />
    </Svg>
  );
}
