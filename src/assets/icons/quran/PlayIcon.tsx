import Svg, { Path } from 'react-native-svg';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

export function PlayIcon({ width, height, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const fill = iconColor(color, theme.colors.quran.bgPrimary);
  return (
    <Svg
      width={width ?? getWidth(12)}
      height={height ?? getHeight(12)}
      viewBox="0 0 32 32"
      fill="none"
      {...rest}
    >
      <Path
        d="M8 5.4v21.2c0 1.6 1.7 2.5 3 1.7l16.4-10.6a2 2 0 0 0 0-3.4L11 3.7C9.7 2.9 8 3.8 8 5.4Z"
        fill={fill}
      />
    </Svg>
  );
}
