import Svg, { ClipPath, Defs, G, Path } from 'react-native-svg';

import { useArtworkId } from '../useArtworkId';

import type { SceneProps } from './sceneProps';

/** Sunset: an orange crescent among clouds and pale stars on a slate-blue disc. */
export function MaghribIcon({ width = 50, height = 50, color: _color, ...rest }: SceneProps) {
  const clipId = useArtworkId('maghribFrame');
  return (
    <Svg width={width} height={height} viewBox="0 0 50 50" fill="none" {...rest}>
      <G clipPath={`url(#${clipId})`}>
        <Path d="M25 0a25 25 0 1 1 0 50 25 25 0 0 1 0-50Z" fill="#415870" />
        <Path
          d="M3.95 38.5c2.6-2.4 5.6-2.8 8.6-1.4 2.2-3.6 7.4-4.3 10.6-1.4 2.8-2.6 7.3-2.3 9.7.6 3.2-2.4 8.4-2 11 0 1 .7 1.7 1.5 2.2 2.2A25 25 0 0 1 3.95 38.5Z"
          fill="#62788E"
        />
        <Path
          d="M9 12.6a.9.9 0 1 1 0 1.8.9.9 0 0 1 0-1.8Zm5.4-6a.7.7 0 1 1 0 1.4.7.7 0 0 1 0-1.4Zm30 10a.7.7 0 1 1 0 1.4.7.7 0 0 1 0-1.4Zm-3 9a.8.8 0 1 1 0 1.6.8.8 0 0 1 0-1.6ZM7 24.4a.7.7 0 1 1 0 1.4.7.7 0 0 1 0-1.4Zm21.6-20a.8.8 0 1 1 0 1.6.8.8 0 0 1 0-1.6Zm-15 26a.6.6 0 1 1 0 1.2.6.6 0 0 1 0-1.2Z"
          fill="#E8E4DB"
        />
        <Path d="M20.46 12.11A11 11 0 1 0 32.29 26.89 9.5 9.5 0 0 1 20.46 12.11Z" fill="#FEAF62" />
        <Path d="M37 10q.9 4.1 5 5-4.1.9-5 5-.9-4.1-5-5 4.1-.9 5-5Z" fill="#FEAF62" />
      </G>
      <Defs>
        <ClipPath id={clipId}>
          <Path d="M0 0h50v50H0Z" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
