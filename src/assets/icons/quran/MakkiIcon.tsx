import Svg, { Path } from 'react-native-svg';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

/** The Kaaba as a cube with its band: the mark of a Makki surah. */
export function MakkiIcon({ width, height, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const paint = iconColor(color, theme.colors.quran.lightPrimary);
  return (
    <Svg
      width={width ?? getWidth(12)}
      height={height ?? getHeight(12)}
      viewBox="0 0 12 12"
      fill="none"
      {...rest}
    >
      <Path
        d="M6 1.2 10.9 3.1 6 5 1.1 3.1ZM1.1 3.1v5.7L6 10.8V5ZM10.9 3.1v5.7L6 10.8V5Z"
        stroke={paint}
        strokeWidth={0.9}
        strokeLinejoin="round"
      />
      <Path
        d="M1.1 4.4 6 6.3l4.9-1.9v1.3L6 7.6 1.1 5.7Z"
        fill={paint}
        stroke={paint}
        strokeWidth={0.3}
      />
    </Svg>
  );
}
