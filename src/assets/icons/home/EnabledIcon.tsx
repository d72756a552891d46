import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '../iconProps';

/** A grey disc with a white tick: a prayer marked as prayed. Always 28 x 28. */
export function EnabledIcon({ width: _width, height: _height, color: _color, ...rest }: IconProps) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none" {...rest}>
      <Circle cx={14} cy={14} r={14} fill="#474747" />
      <Path
        d="m8.6 14.4 3.6 3.6 7.2-7.5"
        stroke="#FFFFFF"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
