import Svg, { Path, Rect } from 'react-native-svg';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

/** The character 文 in a rounded square: the square is outlined, the glyph filled. */
export function AppLanguage({ width, height, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const paint = iconColor(color, theme.colors.dashboard.bgPrimary);
  return (
    <Svg
      width={width ?? getWidth(30)}
      height={height ?? getHeight(30)}
      viewBox="0 0 24 24"
      fill="none"
      {...rest}
    >
      <Rect x={2.5} y={2.5} width={19} height={19} rx={4.5} stroke={paint} strokeWidth={1.5} />
      <Path
        d="M11.2 5.1a.8.8 0 0 1 1.6 0v1.6h-1.6ZM7.2 7.4h9.6a.8.8 0 0 1 0 1.6H7.2a.8.8 0 0 1 0-1.6ZM8.4 9.9l1.5-.5c1.5 3.8 4 6.6 8.1 8.1l-.6 1.5c-4.5-1.7-7.3-4.8-9-9.1ZM15.6 9.9l-1.5-.5c-1.5 3.8-4 6.6-8.1 8.1l.6 1.5c4.5-1.7 7.3-4.8 9-9.1Z"
        fill={paint}
      />
    </Svg>
  );
}
