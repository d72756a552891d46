import Svg, { Path } from 'react-native-svg';

import { useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

/** Quran tab glyph: an open book resting on a folding stand. */
export function QuranIcon({ width = 24, height = 24, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const fill = iconColor(color, theme.colors.dashboard.activeTintColor);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d="M11.3 5.6C9 4 6 3.4 2.6 3.8V12c3.4-.3 6.3.4 8.7 2Z" fill={fill} />
      <Path d="M12.7 5.6C15 4 18 3.4 21.4 3.8V12c-3.4-.3-6.3.4-8.7 2Z" fill={fill} />
      <Path d="M3.78 13.54 19.38 22.34l.84-1.48L4.62 12.06Z" fill={fill} />
      <Path d="M20.22 13.54 4.62 22.34l-.84-1.48 15.6-8.8Z" fill={fill} />
    </Svg>
  );
}
