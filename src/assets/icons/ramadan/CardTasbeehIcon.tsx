import Svg, { Circle, Path } from 'react-native-svg';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

// Centres of the small beads, round the loop and along its lower edge.
const BEADS: readonly (readonly [number, number])[] = [
  [3.31, 10.4],
  [2.25, 8.19],
  [2.61, 5.87],
  [4.33, 3.85],
  [7.12, 2.48],
  [10.5, 2],
  [13.88, 2.48],
  [16.67, 3.85],
  [18.39, 5.87],
  [18.75, 8.19],
  [6.3, 12.5],
  [9.7, 13.3],
  [13.1, 13.3],
];

/** A string of prayer beads ending in a larger bead that carries a white star. */
export function CardTasbeehIcon({ width, height, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const fill = iconColor(color, theme.colors.calendarModule.darkText);
  return (
    <Svg
      width={width ?? getWidth(25)}
      height={height ?? getHeight(17)}
      viewBox="0 0 25 17"
      fill="none"
      {...rest}
    >
      {BEADS.map(([cx, cy]) => (
        <Circle key={`${cx},${cy}`} cx={cx} cy={cy} r={1.55} fill={fill} />
      ))}
      <Path d="M16.2 12.6 17.7 11l1.3 1.2-1.5 1.6Z" fill={fill} />
      <Circle cx={20.6} cy={12.6} r={3.3} fill={fill} />
      <Path
        d="M20.6 10.5l.56 1.34 1.44.11-1.1.94.33 1.41-1.23-.76-1.23.76.33-1.41-1.1-.94 1.44-.11Z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}
