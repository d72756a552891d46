import Svg, { Path } from 'react-native-svg';

import { getHeight, getWidth } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

export function LocationIcon({ width, height, color, ...rest }: IconProps) {
  const fill = iconColor(color, '#F76B10');
  return (
    <Svg
      width={width ?? getWidth(18)}
      height={height ?? getHeight(18)}
      viewBox="0 0 10 12"
      fill="none"
      {...rest}
    >
      <Path
        fillRule="evenodd"
        d="M5 0a5 5 0 0 0-5 5c0 3.5 5 7 5 7s5-3.5 5-7a5 5 0 0 0-5-5Zm0 3.1a1.9 1.9 0 1 0 0 3.8 1.9 1.9 0 0 0 0-3.8Z"
        fill={fill}
      />
    </Svg>
  );
}
