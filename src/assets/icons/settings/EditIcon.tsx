import Svg, { Path } from 'react-native-svg';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

/** A pencil over an open square. */
export function EditIcon({ width, height, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const stroke = iconColor(color, theme.colors.dashboard.bgSecondary);
  return (
    <Svg
      width={width ?? getWidth(20)}
      height={height ?? getHeight(20)}
      viewBox="0 0 24 24"
      fill="none"
      {...rest}
    >
      <Path
        d="M11 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-5M17.6 3.4a2 2 0 0 1 2.9 2.9L12 14.8l-3.8 1 1-3.8ZM15.8 5.2l3 3"
        stroke={stroke}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
