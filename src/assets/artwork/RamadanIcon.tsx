import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import type { IconProps } from '../icons/iconProps';
import { useArtworkId } from './useArtworkId';

/** Ramadan tile: a crescent cradling a mosque, with two stars. Fixed colours. */
export function RamadanIcon({ width = 64, height = 64, color: _color, ...rest }: IconProps) {
  const clipId = useArtworkId('ramadanIcon');
  return (
    <Svg width={width} height={height} viewBox="0 0 63 63" fill="none" {...rest}>
      <G clipPath={`url(#${clipId})`}>
        <Path d="M28.64 4A27 27 0 1 0 53.3 42.76 23 23 0 1 1 28.64 4Z" fill="#FFCB5D" />
        <Path d="M23.57 7.9A24.5 24.5 0 1 0 48.54 45.36 23 23 0 1 1 23.57 7.9Z" fill="#FFE3A9" />
        <Path d="M20 38h4.2a7.8 8.6 0 0 1 15.6 0H44v12H20ZM46 22h4v28h-4Z" fill="#399349" />
        <Path d="M32 29.4a7.8 8.6 0 0 1 7.8 8.6H44v12H32ZM48 22h2v28h-2Z" fill="#2B6E38" />
        <Path d="M24.2 38a7.8 8.6 0 0 1 15.6 0Z" fill="#FFB30F" />
        <Path d="M32 29.4a7.8 8.6 0 0 0-7.8 8.6H32Z" fill="#FFCB5D" />
        <Path
          d="M31.4 25.6h1.2v3.9h-1.2ZM32 21.2a2.1 2.1 0 1 0 2.1 2.6 1.7 1.7 0 1 1-2.1-2.6Z"
          fill="#FFB30F"
        />
        <Path d="M48 14.5 51 22H45ZM45 26.5h6v1.6h-6Z" fill="#FFB30F" />
        <Path
          d="M29.5 50v-5.2a2.5 2.5 0 0 1 5 0V50ZM22.6 46.5v-3a1.4 1.4 0 0 1 2.8 0v3ZM38.6 46.5v-3a1.4 1.4 0 0 1 2.8 0v3Z"
          fill="#FFB30F"
        />
        <Path
          d="M48.5 4.9 49.68 7.88 52.87 8.08 50.4 10.12 51.2 13.22 48.5 11.5 45.8 13.22 46.6 10.12 44.13 8.08 47.32 7.88Z"
          fill="#FFB30F"
        />
        <Path
          d="M57 18.8 57.82 20.87 60.04 21.01 58.33 22.43 58.88 24.59 57 23.4 55.12 24.59 55.67 22.43 53.96 21.01 56.18 20.87Z"
          fill="#FFCB5D"
        />
      </G>
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={63} height={63} fill="#fff" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
