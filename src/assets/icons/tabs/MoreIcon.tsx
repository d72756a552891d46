import Svg, { Circle } from 'react-native-svg';

import { useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

export function MoreIcon({ width = 24, height = 24, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const fill = iconColor(color, theme.colors.dashboard.activeTintColor);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Circle cx={12} cy={5} r={2.2} fill={fill} />
      <Circle cx={12} cy={12} r={2.2} fill={fill} />
      <Circle cx={12} cy={19} r={2.2} fill={fill} />
    </Svg>
  );
}
