import Svg, { Path } from 'react-native-svg';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

/** A mosque standing in the hollow of a crescent, with a star above it. */
export function MosqueIcon({ width, height, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const fill = iconColor(color, theme.colors.calendarModule.bgPrimary);
  return (
    <Svg
      width={width ?? getWidth(26)}
      height={height ?? getHeight(27)}
      viewBox="0 0 26 27"
      fill="none"
      {...rest}
    >
      <Path d="M12.28 2.5A12 12 0 1 0 23.78 18.6 10.2 10.2 0 1 1 12.28 2.5Z" fill={fill} />
      <Path
        fillRule="evenodd"
        d="M14.6 9.6h.8v1.1a3.6 3.6 0 0 1 3.2 3.5h.8v5.4h-8.8v-5.4h.8a3.6 3.6 0 0 1 3.2-3.5ZM14 19.6v-2.1a1 1 0 0 1 2 0v2.1ZM20.3 11.6l.7-1.1.7 1.1v8h-1.4ZM10.2 19.6h11.6v1H10.2Z"
        fill={fill}
      />
      <Path
        d="M20.2 2.6l.69 1.65 1.78.15-1.36 1.16.42 1.74-1.53-.93-1.53.93.42-1.74-1.36-1.16 1.78-.15Z"
        fill={fill}
      />
    </Svg>
  );
}
