import Svg, { Path } from 'react-native-svg';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

/** Two arrows chasing each other round a circle: an optional update. */
export function SoftUpdateIcon({ width, height, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const fill = iconColor(color, theme.colors.common.textPrimary);
  return (
    <Svg
      width={width ?? getWidth(24)}
      height={height ?? getHeight(24)}
      viewBox="0 0 32 32"
      fill="none"
      {...rest}
    >
      <Path
        d="M3.78 11.55A13 13 0 0 1 28.61 12.86L25.31 13.68A9.6 9.6 0 0 0 6.98 12.72ZM23.18 14.21l7.57-1.89-3.7 6.03Z"
        fill={fill}
      />
      <Path
        d="M28.22 20.45A13 13 0 0 1 3.39 19.14L6.69 18.32A9.6 9.6 0 0 0 25.02 19.28ZM8.82 17.79l-7.57 1.89 3.7-6.03Z"
        fill={fill}
      />
    </Svg>
  );
}
