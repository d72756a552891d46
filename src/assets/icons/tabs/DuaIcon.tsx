import Svg, { G, Path } from 'react-native-svg';

import { useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

// One open right hand, palm forward; the left is its mirror image.
const HAND =
  'M12.6 14V9.05a.85.85 0 0 1 1.7 0V14ZM14.5 14V7.05a.85.85 0 0 1 1.7 0V14ZM16.4 14V6.25a.85.85 0 0 1 1.7 0V14ZM18.3 14V7.25a.85.85 0 0 1 1.7 0V14Z' +
  'M12.6 13.4H20v3.2c0 2.3-1.2 3.7-2.4 4.4h-3.8c-.8-.7-1.2-1.7-1.2-3Z' +
  'M18.66 17.38 21.46 12.48a.85.85 0 0 1 1.48.84L20.14 18.22Z' +
  'M13.9 21.6h3.6a.5.5 0 0 1 .5.5v.8a.5.5 0 0 1-.5.5h-3.6a.5.5 0 0 1-.5-.5v-.8a.5.5 0 0 1 .5-.5Z';

export function DuaIcon({ width = 24, height = 24, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const fill = iconColor(color, theme.colors.dashboard.activeTintColor);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d={HAND} fill={fill} />
      <G transform="matrix(-1 0 0 1 24 0)">
        <Path d={HAND} fill={fill} />
      </G>
    </Svg>
  );
}
