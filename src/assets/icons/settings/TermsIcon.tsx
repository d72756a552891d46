import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

// The page's inside and the badge's disc keep the app's green whatever the colour.
const INNER = '#015A46';

/** A checklist page with a round tick badge at its corner. */
export function TermsIcon({ width, height, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const fill = iconColor(color, theme.colors.dashboard.bgPrimary);
  return (
    <Svg
      width={width ?? getWidth(24)}
      height={height ?? getHeight(24)}
      viewBox="0 0 50 50"
      fill="none"
      {...rest}
    >
      <Rect x={5} y={3} width={31} height={41} rx={4} fill={fill} />
      <Rect x={8} y={6} width={25} height={35} rx={2} fill={INNER} />
      <Path
        d="M12 10.5h3.6v3.6H12ZM18.4 11.1h11v2.4h-11ZM12 18.5h3.6v3.6H12ZM18.4 19.1h11v2.4h-11ZM12 26.5h3.6v3.6H12ZM18.4 27.1h8v2.4h-8Z"
        fill={fill}
      />
      <Circle cx={36} cy={36} r={12} fill={fill} />
      <Circle cx={36} cy={36} r={9.8} fill={INNER} />
      <Path d="m30.9 36.4 1.6-1.6 2.4 2.4 4.7-4.7 1.6 1.6-6.3 6.3Z" fill={fill} />
    </Svg>
  );
}
