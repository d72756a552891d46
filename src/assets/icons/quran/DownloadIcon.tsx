import Svg, { Path } from 'react-native-svg';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

/** An arrow dropping into a tray. */
export function DownloadIcon({ width, height, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const stroke = iconColor(color, theme.colors.quran.primaryText);
  return (
    <Svg
      width={width ?? getWidth(18)}
      height={height ?? getHeight(18)}
      viewBox="0 0 18 18"
      fill="none"
      {...rest}
    >
      <Path
        d="M9 2v9.5M5 7.6l4 4 4-4M2.5 12v2.5A1.5 1.5 0 0 0 4 16h10a1.5 1.5 0 0 0 1.5-1.5V12"
        stroke={stroke}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
