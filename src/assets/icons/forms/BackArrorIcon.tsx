import Svg, { Path } from 'react-native-svg';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

/** A chevron pointing left inside a ring. */
export function BackArrorIcon({ width, height, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const fill = iconColor(color, theme.colors.auth.bgSecondary);
  return (
    <Svg
      width={width ?? getWidth(25)}
      height={height ?? getHeight(25)}
      viewBox="0 0 200 200"
      fill="none"
      {...rest}
    >
      <Path
        fillRule="evenodd"
        d="M100 6a94 94 0 1 1 0 188 94 94 0 0 1 0-188Zm0 16a78 78 0 1 0 0 156 78 78 0 0 0 0-156Z"
        fill={fill}
      />
      <Path d="M113 56 125 68 93 100l32 32-12 12-44-44Z" fill={fill} />
    </Svg>
  );
}
