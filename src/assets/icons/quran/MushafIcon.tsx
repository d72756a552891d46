import Svg, { Path } from 'react-native-svg';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

export function MushafIcon({ width, height, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const stroke = iconColor(color, theme.colors.quran.primaryText);
  return (
    <Svg
      width={width ?? getWidth(24)}
      height={height ?? getHeight(24)}
      viewBox="0 0 24 24"
      fill="none"
      {...rest}
    >
      <Path
        d="M12 6.5C10 5 7 4.4 3 4.8v13c4-.4 7 .2 9 1.7 2-1.5 5-2.1 9-1.7v-13c-4-.4-7 .2-9 1.7ZM12 6.5v13"
        stroke={stroke}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
