import Svg, { ClipPath, Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';

import { useArtworkId } from '../useArtworkId';

import type { SceneProps } from './sceneProps';

/** Afternoon: a white sunset sign (half sun, rays, downward arrow) on an orange disc. */
export function AsarIcon({ width = 50, height = 50, color: _color, ...rest }: SceneProps) {
  const clipId = useArtworkId('asarFrame');
  const discId = useArtworkId('asarDisc');
  return (
    <Svg width={width} height={height} viewBox="0 0 50 50" fill="none" {...rest}>
      <G clipPath={`url(#${clipId})`}>
        <Path
          d="M25 1a24 24 0 1 1 0 48 24 24 0 0 1 0-48Z"
          fill={`url(#${discId})`}
          stroke="#A57D2F"
          strokeWidth={2}
        />
        <Path
          d="M13 28.6h24a1 1 0 0 1 0 2H13a1 1 0 0 1 0-2ZM18.6 27.6a6.4 6.4 0 0 1 12.8 0ZM26 20v-4h-2v4ZM18.75 22.45l-2.68-2.25-1.29 1.53 2.68 2.25ZM32.54 23.98l2.68-2.25-1.29-1.53-2.68 2.25ZM24 32h2v4.4h2.6L25 40.4l-3.6-4H24Z"
          fill="#fff"
        />
      </G>
      <Defs>
        <LinearGradient
          id={discId}
          x1={7.32227}
          y1={7.32227}
          x2={42.6777}
          y2={42.6777}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor="#F5B236" />
          <Stop offset={1} stopColor="#FB541A" />
        </LinearGradient>
        <ClipPath id={clipId}>
          <Path d="M0 0h50v50H0Z" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
