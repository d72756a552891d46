import Svg, { Path } from 'react-native-svg';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

// Used until the theme carries its base palette; its one user always passes a colour.
const PALETTE_BLACK_100 = '#000000';

type PaletteTheme = { palette?: { black?: Record<number, string | undefined> } };

/** The ticked box of the sign-up terms line. */
export function CheckedIcon({ width, height, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const paletteBlack = (theme as PaletteTheme).palette?.black?.[100] ?? PALETTE_BLACK_100;
  const fill = iconColor(color, paletteBlack);
  return (
    <Svg
      width={width ?? getWidth(20)}
      height={height ?? getHeight(20)}
      viewBox="0 0 16 16"
      fill="none"
      {...rest}
    >
      <Path
        fillRule="evenodd"
        d="M3 1h10a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V3a2 2 0 0 1 2-2Zm.6 7.4 1.3-1.3 2 2 4.2-4.3 1.3 1.3-5.5 5.6Z"
        fill={fill}
      />
    </Svg>
  );
}
