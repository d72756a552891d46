import Svg, { Defs, Image, Pattern, Rect, Use } from 'react-native-svg';

import type { IconProps } from '../icons/iconProps';
import { useArtworkId } from './useArtworkId';

// Declared as in a standalone SVG file; ignored where the surface is native.
const NAMESPACES = {
  xmlns: 'http://www.w3.org/2000/svg',
  xmlnsXlink: 'http://www.w3.org/1999/xlink',
};

// Drawn at 3758 x 3330 units whatever the file's own pixels: the fill transform is set for that.
const PICTURE = require('./images/quranActivityCard.jpg');

/** Picture of a recent-reading card, always 151 x 136 with rounded corners. */
export function QuranActivityCardIcon({
  width: _width,
  height: _height,
  color: _color,
  ...rest
}: IconProps) {
  const patternId = useArtworkId('quranActivityCardFill');
  const imageId = useArtworkId('quranActivityCardPicture');
  return (
    <Svg width={151} height={136} viewBox="0 0 151 136" fill="none" {...NAMESPACES} {...rest}>
      <Rect width={151} height={136} rx={20} fill={`url(#${patternId})`} />
      <Defs>
        <Pattern id={patternId} patternContentUnits="objectBoundingBox" width={1} height={1}>
          <Use href={`#${imageId}`} transform="matrix(.00027 0 0 .0003 -.008 0)" />
        </Pattern>
        <Image id={imageId} width={3758} height={3330} preserveAspectRatio="none" href={PICTURE} />
      </Defs>
    </Svg>
  );
}
