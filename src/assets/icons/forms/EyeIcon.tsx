import Svg, { Path } from 'react-native-svg';

import { useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

export function EyeIcon({ width = 64, height = 64, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const fill = iconColor(color, theme.colors.common.textPrimary);
  return (
    <Svg width={width} height={height} viewBox="0 0 512 512" fill="none" {...rest}>
      <Path
        fillRule="evenodd"
        d="M256 104C148 104 60 172 20 256c40 84 128 152 236 152s196-68 236-152C452 172 364 104 256 104Zm0 40c-86 0-158 50-194 112 36 62 108 112 194 112s158-50 194-112c-36-62-108-112-194-112Z"
        fill={fill}
      />
      <Path
        fillRule="evenodd"
        d="M256 172a84 84 0 1 1 0 168 84 84 0 0 1 0-168Zm30 26a26 26 0 1 0 0 52 26 26 0 0 0 0-52Z"
        fill={fill}
      />
    </Svg>
  );
}
