import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import type { IconProps } from '../icons/iconProps';
import { useArtworkId } from './useArtworkId';

/** Qibla tile: the Kaaba inside a compass ring with a north arrowhead. Fixed colours. */
export function QiblaIcon({ width = 64, height = 64, color: _color, ...rest }: IconProps) {
  const clipId = useArtworkId('qiblaIcon');
  return (
    <Svg width={width} height={height} viewBox="0 0 63 63" fill="none" {...rest}>
      <G clipPath={`url(#${clipId})`}>
        <Path d="M4.5 34a27 27 0 1 1 54 0a27 27 0 1 1-54 0Z" fill="#A2E62E" />
        <Path d="M31.5 7a27 27 0 0 1 0 54Z" fill="#97D729" />
        <Path d="M10 34a21.5 21.5 0 1 1 43 0a21.5 21.5 0 1 1-43 0Z" fill="#fff" />
        <Path d="M31.5 12.5a21.5 21.5 0 0 1 0 43Z" fill="#FAF7F7" />
        <Path d="M54 33.1h3.5v1.8H54ZM30.6 56.5h1.8V60h-1.8ZM5.5 33.1H9v1.8H5.5Z" fill="#A57D2F" />
        <Path
          d="M47.55 51.15a1.1 1.1 0 1 1 2.2 0a1.1 1.1 0 1 1-2.2 0ZM13.25 51.15a1.1 1.1 0 1 1 2.2 0a1.1 1.1 0 1 1-2.2 0ZM13.25 16.85a1.1 1.1 0 1 1 2.2 0a1.1 1.1 0 1 1-2.2 0ZM47.55 16.85a1.1 1.1 0 1 1 2.2 0a1.1 1.1 0 1 1-2.2 0Z"
          fill="#A57D2F"
        />
        <Path d="M31.5 1 38.5 11.5 31.5 8.5 24.5 11.5Z" fill="#A57D2F" />
        <Path d="M31.5 21 43 26 31.5 31 20 26Z" fill="#685E68" />
        <Path d="M20 26 31.5 31V45L20 40Z" fill="#554E56" />
        <Path d="M31.5 31 43 26V40L31.5 45Z" fill="#433F43" />
        <Path d="M20 29 31.5 34v2.6L20 31.6Z" fill="#FFD15B" />
        <Path d="M31.5 34 43 29v2.6l-11.5 5Z" fill="#FFC344" />
        <Path
          d="M20.78 30.24 22.44 30.96V31.76L20.78 31.04ZM23.54 31.44 25.2 32.16V32.96L23.54 32.24ZM26.3 32.64 27.96 33.36V34.16L26.3 33.44ZM29.06 33.84 30.72 34.56V35.36L29.06 34.64Z"
          fill="#FFE177"
        />
        <Path
          d="M32.28 34.56 33.94 33.84V34.64L32.28 35.36ZM35.04 33.36 36.7 32.64V33.44L35.04 34.16ZM37.8 32.16 39.46 31.44V32.24L37.8 32.96ZM40.56 30.96 42.22 30.24V31.04L40.56 31.76Z"
          fill="#FFE177"
        />
        <Path d="M34 38.41 37.5 36.89V41.39L34 42.91Z" fill="#FFC344" />
        <Path d="M34.6 38.95 36.9 37.95V40.95L34.6 41.95Z" fill="#FFE177" />
        <Path d="M20 39.2 31.5 44.2V45L20 40Z" fill="#433F43" />
      </G>
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={63} height={63} fill="#fff" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
