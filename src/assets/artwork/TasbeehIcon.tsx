import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../icons/iconProps';

const disc = (x: number, y: number, r: number) =>
  `M${x - r} ${y}a${r} ${r} 0 1 1 ${2 * r} 0a${r} ${r} 0 1 1 ${-2 * r} 0Z`;
const round = (v: number) => Math.round(v * 100) / 100;

// Thirteen beads round a loop that opens at the lower left, where the long bead hangs.
const BEADS = Array.from({ length: 13 }, (_, i) => {
  const a = ((160 + (310 / 12) * i) * Math.PI) / 180;
  return { x: round(35 + 19 * Math.cos(a)), y: round(27 + 19 * Math.sin(a)) };
});

/** Tasbeeh tile: a loop of gold prayer beads closed by a red bead and tassel. Fixed colours. */
export function TasbeehIcon({ width = 64, height = 64, color: _color, ...rest }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 63 63" fill="none" {...rest}>
      {BEADS.flatMap(({ x, y }, i) => [
        <Path key={`b${i}`} d={disc(x, y, 4)} fill="#F3C02A" />,
        <Path key={`h${i}`} d={disc(round(x - 1.3), round(y - 1.4), 1.3)} fill="#F8D97F" />,
      ])}
      <Path d="M25.8 36.2A6.5 3.7 135 1 1 16.61 45.39 6.5 3.7 135 1 1 25.8 36.2Z" fill="#BA1206" />
      <Path d="M25.8 36.2A6.5 3.7 135 0 1 16.61 45.39Z" fill="#C61B05" />
      <Path d="M18.03 46.24 15.76 43.97 13.64 46.1 15.9 48.36Z" fill="#E8E8E8" />
      <Path
        d="M16.15 48.32 15.09 47.26 10.01 54.3 11.13 55.3ZM15.44 47.62 14.38 46.56 8.3 52.64 9.36 53.7ZM14.74 46.91 13.68 45.85 6.7 50.87 7.7 51.99Z"
        fill="#E8E8E8"
      />
    </Svg>
  );
}
