import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import type { IconProps } from '../icons/iconProps';
import { useArtworkId } from './useArtworkId';

/** Quran tile: an open book on a wooden folding stand. Fixed colours. */
export function QuranIcon({ width = 64, height = 64, color: _color, ...rest }: IconProps) {
  const clipId = useArtworkId('quranModuleIcon');
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64" fill="none" {...rest}>
      <G clipPath={`url(#${clipId})`}>
        <Path d="M9 61h7l34.5-23.5-5.5-2.5Z" fill="#7A5436" />
        <Path d="M9 61h2.6L47.3 36.3 45 35Z" fill="#8D663D" />
        <Path d="M48 61h7L20 37.5l-5.5 2Z" fill="#A57D48" />
        <Path d="M48 61h2.6L16.6 38.7l-2.1.8Z" fill="#C9AD80" />
        <Path d="M30.4 49.6a1.8 1.8 0 1 1 3.6 0 1.8 1.8 0 1 1-3.6 0Z" fill="#7A5436" />
        <Path
          d="M3 18h2v22c9-3 20-2 27 4 7-6 18-7 27-4V18h2v24c-10-2-21-1-29 5-8-6-19-7-29-5Z"
          fill="#658577"
        />
        <Path
          d="M5 38c9-3 20-2 27 4v2c-7-6-18-7-27-4ZM59 38c-9-3-20-2-27 4v2c7-6 18-7 27-4Z"
          fill="#B0A18D"
        />
        <Path
          d="M32 20c-7-6-18-7-27-4v22c9-3 20-2 27 4 7-6 18-7 27-4V16c-9-3-20-2-27 4Z"
          fill="#FEFBE1"
        />
        <Path
          d="M32 20c-1.1-.9-2.3-1.6-3.5-2.1v21.1c1.3.8 2.5 1.8 3.5 3 1-1.2 2.2-2.2 3.5-3V17.9c-1.2.5-2.4 1.2-3.5 2.1Z"
          fill="#D5D2BD"
        />
        <Path d="M30.6 42.4Q32 43.8 33.4 42.4v3.7Q32 47.8 30.6 46.1Z" fill="#47423F" />
        <Path
          d="M9 19.6q8-2 15 .6v1.2q-7-2.6-15-.6ZM9 24.1q8-2 15 .6v1.2q-7-2.6-15-.6ZM9 28.6q8-2 15 .6v1.2q-7-2.6-15-.6ZM9 33.1q8-2 15 .6v1.2q-7-2.6-15-.6ZM55 19.6q-8-2-15 .6v1.2q7-2.6 15-.6ZM55 24.1q-8-2-15 .6v1.2q7-2.6 15-.6ZM55 28.6q-8-2-15 .6v1.2q7-2.6 15-.6ZM55 33.1q-8-2-15 .6v1.2q7-2.6 15-.6Z"
          fill="#ADA999"
        />
      </G>
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={63.8} height={63.8} fill="#fff" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
