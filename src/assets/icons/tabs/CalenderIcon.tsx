import Svg, { Path, Rect } from 'react-native-svg';

import { useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

export function CalenderIcon({ width = 24, height = 24, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const stroke = iconColor(color, theme.colors.dashboard.activeTintColor);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Rect x={3} y={4.8} width={18} height={16.4} rx={2.4} stroke={stroke} strokeWidth={1.8} />
      <Path
        d="M3 9.8h18M8 3v3.4M16 3v3.4"
        stroke={stroke}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path
        d="M7.8 13.6h.01M12 13.6h.01M16.2 13.6h.01M7.8 17.3h.01M12 17.3h.01M16.2 17.3h.01"
        stroke={stroke}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
