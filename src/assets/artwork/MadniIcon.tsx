import Svg, { Defs, Image, Path, Pattern, Use } from 'react-native-svg';

import { getHeight, getWidth } from '@/theme';

import type { IconProps } from '../icons/iconProps';
import { useArtworkId } from './useArtworkId';

// Declared as in a standalone SVG file; ignored where the surface is native.
const NAMESPACES = {
  xmlns: 'http://www.w3.org/2000/svg',
  xmlnsXlink: 'http://www.w3.org/1999/xlink',
};

// Drawn at 1563 units square whatever the file's own pixels: the fill transform is set for that.
const PICTURE = require('./images/madaniMarker.png');

/** Madani surah marker: its own picture, never recoloured. */
export function MadniIcon({ width, height, color: _color, ...rest }: IconProps) {
  const patternId = useArtworkId('madniFill');
  const imageId = useArtworkId('madniPicture');
  return (
    <Svg
      width={width ?? getWidth(15)}
      height={height ?? getHeight(15)}
      viewBox="0 0 327 327"
      fill="none"
      {...NAMESPACES}
      {...rest}
    >
      <Path d="M0 0H327V327H0z" fill={`url(#${patternId})`} />
      <Defs>
        <Pattern id={patternId} patternContentUnits="objectBoundingBox" width={1} height={1}>
          <Use href={`#${imageId}`} transform="scale(.00064)" />
        </Pattern>
        <Image id={imageId} width={1563} height={1563} preserveAspectRatio="none" href={PICTURE} />
      </Defs>
    </Svg>
  );
}
