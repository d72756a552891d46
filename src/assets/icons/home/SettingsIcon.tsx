import Svg, { Circle, Path } from 'react-native-svg';

import { getHeight, getWidth } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

export function SettingsIcon({ width, height, color, ...rest }: IconProps) {
  const stroke = iconColor(color, '#D9A848');
  return (
    <Svg
      width={width ?? getWidth(22)}
      height={height ?? getHeight(22)}
      viewBox="0 0 18 18"
      fill="none"
      {...rest}
    >
      <Path
        d="M7.53 2.98 7.59 1.12h2.82l.06 1.86 1.75.72 1.35-1.26 1.99 1.99-1.26 1.35.72 1.75 1.86.06v2.82l-1.86.06-.72 1.75 1.26 1.35-1.99 1.99-1.35-1.26-1.75.72-.06 1.86H7.59l-.06-1.86-1.75-.72-1.35 1.26-1.99-1.99 1.26-1.35-.72-1.75-1.86-.06V7.59l1.86-.06.72-1.75-1.26-1.35 1.99-1.99 1.35 1.26Z"
        stroke={stroke}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
      <Circle cx={9} cy={9} r={2.6} stroke={stroke} strokeWidth={1.2} />
    </Svg>
  );
}
