import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../iconProps';

/** Two arrows in a loop. Takes only its size and colour; any other prop is dropped. */
export function RepeatIcon({ width = 24, height = 24, color }: IconProps) {
  // Only a missing colour gets the default; anything else given is passed on as it is.
  const stroke = (color === undefined ? '#FFFFFF' : color) as string;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      fill="none"
      stroke={stroke}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <Path d="M4 12V9.5A3.5 3.5 0 0 1 7.5 6H19" />
      <Path d="m16 3 3 3-3 3" />
      <Path d="M20 12v2.5a3.5 3.5 0 0 1-3.5 3.5H5" />
      <Path d="m8 21-3-3 3-3" />
    </Svg>
  );
}
