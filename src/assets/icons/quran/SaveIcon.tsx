import Svg, { Path } from 'react-native-svg';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

export function SaveIcon({ width, height, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const fill = iconColor(color, theme.colors.quran.bgPrimary);
  return (
    <Svg
      width={width ?? getWidth(12)}
      height={height ?? getHeight(12)}
      viewBox="0 0 13 16"
      fill="none"
      {...rest}
    >
      <Path
        d="M2 .5h9A1.5 1.5 0 0 1 12.5 2v13.2a.5.5 0 0 1-.8.4L6.5 11.8l-5.2 3.8a.5.5 0 0 1-.8-.4V2A1.5 1.5 0 0 1 2 .5Z"
        fill={fill}
      />
    </Svg>
  );
}
