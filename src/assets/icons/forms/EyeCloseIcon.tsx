import Svg, { Path, Rect } from 'react-native-svg';

import { useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

/** A closed eye: the lid's curve with five lashes below it. */
export function EyeCloseIcon({ width = 64, height = 64, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const fill = iconColor(color, theme.colors.common.textPrimary);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path
        d="M2.3 8.6C5 12.5 8.4 14.4 12 14.4s7-1.9 9.7-5.8l1.4 1c-3 4.3-6.8 6.6-11.1 6.6S3.9 13.9.9 9.6Z"
        fill={fill}
      />
      <Rect x={11.15} y={15.6} width={1.7} height={4.4} rx={0.85} fill={fill} />
      <Rect
        x={6.35}
        y={14.6}
        width={1.7}
        height={4}
        rx={0.85}
        fill={fill}
        transform="rotate(24 7.2 16.6)"
      />
      <Rect
        x={15.95}
        y={14.6}
        width={1.7}
        height={4}
        rx={0.85}
        fill={fill}
        transform="rotate(-24 16.8 16.6)"
      />
      <Rect
        x={2.55}
        y={11.8}
        width={1.7}
        height={3.6}
        rx={0.85}
        fill={fill}
        transform="rotate(42 3.4 13.6)"
      />
      <Rect
        x={19.75}
        y={11.8}
        width={1.7}
        height={3.6}
        rx={0.85}
        fill={fill}
        transform="rotate(-42 20.6 13.6)"
      />
    </Svg>
  );
}
