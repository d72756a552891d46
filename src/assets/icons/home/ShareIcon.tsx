import type { ColorValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

type ShareIconProps = IconProps & { stroke?: ColorValue | null };

/** A curved arrow pointing right. A given `stroke` wins over `color`; both fill the arrow. */
export function ShareIcon({ width = 24, height = 24, color, stroke, ...rest }: ShareIconProps) {
  const { theme } = useThemeContext();
  const fill = iconColor(
    typeof stroke === 'string' ? stroke : undefined,
    iconColor(color, theme.colors.dashboard.activeTintColor),
  );
  return (
    <Svg width={width} height={height} viewBox="0 0 16 17" fill="none" {...rest}>
      <Path
        fillRule="evenodd"
        d="M.8 15.8C.8 9.9 4.5 5.4 10.2 5.4v3.2c-4.2 0-7 2.8-7.7 7.2Z"
        fill={fill}
      />
      <Path fillRule="evenodd" d="M9.4 1.4 15.4 7 9.4 12.6Z" fill={fill} />
    </Svg>
  );
}
