import type { ColorValue } from 'react-native';
import Svg, { Ellipse, Path } from 'react-native-svg';

import type { IconProps } from '../iconProps';

type HeartIconProps = IconProps & { fill?: ColorValue; stroke?: ColorValue };

/** A heart painted by its own `fill` and `stroke`; `color` has no effect. */
export function HeartIcon({
  width = 24,
  height = 24,
  color: _color,
  fill = '#FC4F4F',
  stroke = 'none',
  ...rest
}: HeartIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 17 15" fill="none" {...rest}>
      <Path
        d="M8.5 14.1 7.3 13C3 9.2.6 7 .6 4.3A3.8 3.8 0 0 1 4.4.5c1.6 0 3.1.8 4.1 2 1-1.2 2.5-2 4.1-2a3.8 3.8 0 0 1 3.8 3.8c0 2.7-2.4 4.9-6.7 8.7Z"
        fill={fill}
        stroke={stroke}
        strokeWidth={1}
        strokeLinejoin="round"
      />
      <Path
        d="M8.5 14.1 9.7 13c4.3-3.8 6.7-6 6.7-8.7 0-1-.3-1.9-.9-2.6.2.5.3 1 .3 1.6 0 3-2.8 5.5-7.3 9.5Z"
        fill="#000000"
        opacity={0.15}
      />
      <Ellipse
        cx={4.3}
        cy={3.9}
        rx={1.7}
        ry={1}
        fill="#FFFFFF"
        opacity={0.3}
        transform="rotate(-35 4.3 3.9)"
      />
    </Svg>
  );
}
