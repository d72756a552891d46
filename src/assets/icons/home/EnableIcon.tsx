import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '../iconProps';

/** A ring with a tick: a prayer not yet marked. Always 28 x 28 in its own grey. */
export function EnableIcon({ width: _width, height: _height, color: _color, ...rest }: IconProps) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none" {...rest}>
      <Circle cx={14} cy={14} r={12.75} stroke="#474747" strokeWidth={1.5} />
      <Path
        d="m8.6 14.4 3.6 3.6 7.2-7.5"
        stroke="#474747"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
