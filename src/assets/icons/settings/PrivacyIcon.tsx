import Svg, { Path, Rect } from 'react-native-svg';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

/** A padlock inside a ring that is open at the top. */
export function PrivacyIcon({ width, height, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const stroke = iconColor(color, theme.colors.dashboard.bgPrimary);
  return (
    <Svg
      width={width ?? getWidth(24)}
      height={height ?? getHeight(24)}
      viewBox="0 0 192 192"
      fill="none"
      {...rest}
    >
      <Path
        d="M136 26.72A80 80 0 1 1 56 26.72"
        stroke={stroke}
        strokeWidth={12}
        strokeLinecap="round"
      />
      <Rect x={64} y={90} width={64} height={50} rx={9} stroke={stroke} strokeWidth={12} />
      <Path
        d="M78 90V74a18 18 0 0 1 36 0v16M96 108v14"
        stroke={stroke}
        strokeWidth={12}
        strokeLinecap="round"
      />
    </Svg>
  );
}
