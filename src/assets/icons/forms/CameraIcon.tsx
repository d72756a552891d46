import Svg, { Circle, Path } from 'react-native-svg';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

export function CameraIcon({ width, height, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const stroke = iconColor(color, theme.colors.common.lightPrimary);
  return (
    <Svg
      width={width ?? getWidth(24)}
      height={height ?? getHeight(24)}
      viewBox="0 0 24 24"
      fill="none"
      {...rest}
    >
      <Path
        d="M3 9a2 2 0 0 1 2-2h2.3l1.5-2.4h6.4L16.7 7H19a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2Z"
        stroke={stroke}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={13.3} r={3.6} stroke={stroke} strokeWidth={1.6} />
    </Svg>
  );
}
