import Svg, { ClipPath, Defs, G, Path } from 'react-native-svg';

import { useArtworkId } from '../useArtworkId';

import type { SceneProps } from './sceneProps';

/** Dawn: a pale sun rising behind orange hills over still water. */
export function FajarIcon({ width = 50, height = 50, color: _color, ...rest }: SceneProps) {
  const clipId = useArtworkId('fajarFrame');
  return (
    <Svg width={width} height={height} viewBox="0 0 50 50" fill="none" {...rest}>
      <G clipPath={`url(#${clipId})`}>
        <Path fillRule="evenodd" d="M25 0a25 25 0 1 1 0 50 25 25 0 0 1 0-50Z" fill="#FCD077" />
        <Path fillRule="evenodd" d="M25 15a12 12 0 1 1 0 24 12 12 0 0 1 0-24Z" fill="#FCD585" />
        <Path
          fillRule="evenodd"
          d="M25 19.5a7.5 7.5 0 1 1 0 15 7.5 7.5 0 0 1 0-15Z"
          fill="#FFF7C3"
        />
        <Path fillRule="evenodd" d="M1.31 33C6 27 12 25.5 18 28c3 1.5 5 3 7 5Z" fill="#FFA526" />
        <Path fillRule="evenodd" d="M22 33c5-5 12-8 19-6 4 1 6.5 3.5 7.69 6Z" fill="#F98B00" />
        <Path fillRule="evenodd" d="M1.31 33h47.38A25 25 0 0 1 1.31 33Z" fill="#FCCB68" />
        <Path
          fillRule="evenodd"
          d="M18.5 35h13v1.4h-13Zm2.5 3h8v1.3h-8Zm2 3h4v1.2h-4Z"
          fill="#FFDD95"
        />
        <Path
          fillRule="evenodd"
          d="M1.31 33C6 38 12 38.5 18 36.5c3-1 5-2.3 7-3.5Zm20.69 0c5 3.5 12 5.5 19 4 4-.7 6.5-2 7.69-4Z"
          fill="#FBAD4D"
        />
        <Path d="M1.6 32.6h46.8v.9H1.6Z" fill="#ED6C00" />
        <Path
          fillRule="evenodd"
          d="M6 15h10a2 2 0 0 0 0-4h-.2a3 3 0 0 0-5.6-1.2 2.2 2.2 0 0 0-3.3 2A1.6 1.6 0 0 0 6 15ZM30 11h9a1.8 1.8 0 0 0 0-3.6h-.18a2.7 2.7 0 0 0-5.04-1.08 1.98 1.98 0 0 0-2.97 1.8A1.44 1.44 0 0 0 30 11ZM36 20h7a1.4 1.4 0 0 0 0-2.8h-.14a2.1 2.1 0 0 0-3.92-.84 1.54 1.54 0 0 0-2.31 1.4A1.12 1.12 0 0 0 36 20ZM12 22h6a1.2 1.2 0 0 0 0-2.4h-.12a1.8 1.8 0 0 0-3.36-.72 1.32 1.32 0 0 0-1.98 1.2A.96.96 0 0 0 12 22Z"
          fill="#fff"
        />
        <Path
          fillRule="evenodd"
          d="M29 5.5c.8-.9 1.8-.9 2.4 0 .6-.9 1.6-.9 2.4 0-.8-.5-1.7-.4-2.4.4C30.7 5 29.8 5 29 5.5ZM34 8c.64-.72 1.44-.72 1.92 0 .48-.72 1.28-.72 1.92 0-.64-.4-1.36-.32-1.92.32C35.36 7.6 34.64 7.6 34 8ZM24.5 8.5c.56-.63 1.26-.63 1.68 0 .42-.63 1.12-.63 1.68 0-.56-.35-1.19-.28-1.68.28-.49-.63-1.12-.63-1.68-.28Z"
          fill="#000"
        />
      </G>
      <Defs>
        <ClipPath id={clipId}>
          <Path d="M0 0h50v50H0Z" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
