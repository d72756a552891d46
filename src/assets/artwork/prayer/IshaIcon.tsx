import Svg, { Path } from 'react-native-svg';

import type { SceneProps } from './sceneProps';

/** Night: a full moon with a faint halo and many stars above dark hills. */
export function IshaIcon({ width = 50, height = 50, color: _color, ...rest }: SceneProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 50 50" fill="none" {...rest}>
      <Path d="M25 0a25 25 0 1 1 0 50 25 25 0 0 1 0-50Z" fill="#20599E" />
      <Path
        d="M2.55 36C8 31 14 31 20 34.5c6-4.5 18-4.9 27.45 1.5A25 25 0 0 1 2.55 36Z"
        fill="#0A0E3B"
      />
      <Path
        d="M10 9.2a.8.8 0 1 1 0 1.6.8.8 0 0 1 0-1.6Zm6-4a.6.6 0 1 1 0 1.2.6.6 0 0 1 0-1.2Zm5.5 5a.7.7 0 1 1 0 1.4.7.7 0 0 1 0-1.4ZM6 19.3a.7.7 0 1 1 0 1.4.7.7 0 0 1 0-1.4Zm7 4a.6.6 0 1 1 0 1.2.6.6 0 0 1 0-1.2Zm6.5-6a.8.8 0 1 1 0 1.6.8.8 0 0 1 0-1.6Zm5-13a.6.6 0 1 1 0 1.2.6.6 0 0 1 0-1.2Zm19 19a.7.7 0 1 1 0 1.4.7.7 0 0 1 0-1.4Zm-5 5a.6.6 0 1 1 0 1.2.6.6 0 0 1 0-1.2Zm-14 .5a.7.7 0 1 1 0 1.4.7.7 0 0 1 0-1.4ZM42 9.4a.6.6 0 1 1 0 1.2.6.6 0 0 1 0-1.2ZM4.5 28.4a.6.6 0 1 1 0 1.2.6.6 0 0 1 0-1.2Z"
        fill="#fff"
      />
      <Path d="M31 6.5a10.5 10.5 0 1 1 0 21 10.5 10.5 0 0 1 0-21Z" fill="#fff" opacity={0.23} />
      <Path d="M31 10.5a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13Z" fill="#fff" />
    </Svg>
  );
}
