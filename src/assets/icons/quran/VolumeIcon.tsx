import Svg, { Path } from 'react-native-svg';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

/** A speaker with two sound waves. */
export function VolumeIcon({ width, height, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const stroke = iconColor(color, theme.colors.quran.bgPrimary);
  return (
    <Svg
      width={width ?? getWidth(16)}
      height={height ?? getHeight(16)}
      viewBox="0 0 16 16"
      fill="none"
      {...rest}
    >
      <Path
        d="M1.8 5.9h2.5l3.4-3v10.2l-3.4-3H1.8Z"
        stroke={stroke}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
      <Path
        d="M10.2 5.5a3.5 3.5 0 0 1 0 5M12.3 3.4a6.5 6.5 0 0 1 0 9.2"
        stroke={stroke}
        strokeWidth={1.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
