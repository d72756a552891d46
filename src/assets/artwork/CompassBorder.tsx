import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { getHeight, getWidth } from '@/theme';

import type { IconProps } from '../icons/iconProps';
import { useArtworkId } from './useArtworkId';

const DEFAULT_COLOR = '#2B0C6D';

/** The ring's circle, off the frame's centre on purpose so the marker fits above it. */
const COMPASS_RING = { cx: 287, cy: 284, r: 217.5, strokeWidth: 15 } as const;

/** North marker: tip well above the ring, base resting on the ring's inner edge. */
const COMPASS_MARKER = {
  tip: [292, 10],
  baseLeft: [224, 74],
  baseRight: [359, 75],
} as const;

const { tip, baseLeft, baseRight } = COMPASS_MARKER;
const MARKER_PATH = `M${tip[0]} ${tip[1]}L${baseRight[0]} ${baseRight[1]}L${baseLeft[0]} ${baseLeft[1]}Z`;

/** Ring around the Qibla arrow; the screen recolours it to show alignment. */
export function CompassBorder({ color, width, height, ...rest }: IconProps) {
  // Only an absent colour takes the default; anything given, even empty, is the caller's choice.
  const paint = (color === undefined ? DEFAULT_COLOR : color) as string;
  const clipId = useArtworkId('compassBorder');
  return (
    <Svg
      width={width ?? getWidth(350)}
      height={height ?? getHeight(350)}
      viewBox="0 0 585 554"
      fill="none"
      {...rest}
    >
      <G clipPath={`url(#${clipId})`}>
        <G>
          <Path d={MARKER_PATH} fill={paint} />
        </G>
        <G>
          <Circle
            cx={COMPASS_RING.cx}
            cy={COMPASS_RING.cy}
            r={COMPASS_RING.r}
            stroke={paint}
            strokeWidth={COMPASS_RING.strokeWidth}
          />
        </G>
      </G>
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={585} height={554} fill="#fff" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
