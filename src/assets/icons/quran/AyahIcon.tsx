import Svg, { Circle, Path } from 'react-native-svg';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

/** A verse-end marker: an eight-pointed star round a ring. */
export function AyahIcon({ width, height, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const paint = iconColor(color, theme.colors.quran.primaryText);
  return (
    <Svg
      width={width ?? getWidth(20)}
      height={height ?? getHeight(20)}
      viewBox="0 0 24 24"
      fill="none"
      {...rest}
    >
      <Path
        d="M12 1.2l3.16 3.16h4.48v4.48L22.8 12l-3.16 3.16v4.48h-4.48L12 22.8l-3.16-3.16H4.36v-4.48L1.2 12l3.16-3.16V4.36h4.48Z"
        stroke={paint}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={5.6} stroke={paint} strokeWidth={1.1} />
      <Circle cx={12} cy={12} r={1.6} fill={paint} stroke={paint} strokeWidth={0.4} />
    </Svg>
  );
}
