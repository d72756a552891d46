import Svg, { Path } from 'react-native-svg';

import { useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

export function HomeIcon({ width = 24, height = 24, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const stroke = iconColor(color, theme.colors.dashboard.activeTintColor);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path
        d="M3 10.4 12 3l9 7.4M5.2 8.6V19a2 2 0 0 0 2 2H10v-5.5a2 2 0 0 1 4 0V21h2.8a2 2 0 0 0 2-2V8.6"
        stroke={stroke}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
