import Svg, { Path } from 'react-native-svg';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

/** The outline of an eight-pointed star, drawn as a filled band. */
export function StarIcon({ width, height, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const fill = iconColor(color, theme.colors.quran.lightPrimary);
  return (
    <Svg
      width={width ?? getWidth(35)}
      height={height ?? getHeight(35)}
      viewBox="0 0 35 35"
      fill="none"
      {...rest}
    >
      <Path
        fillRule="evenodd"
        d="M17.5.5l4.98 4.98h7.04v7.04l4.98 4.98-4.98 4.98v7.04h-7.04L17.5 34.5l-4.98-4.98H5.48v-7.04L.5 17.5l4.98-4.98V5.48h7.04ZM17.5 4.1l-3.92 3.92H8.02v5.56L4.1 17.5l3.92 3.92v5.56h5.56l3.92 3.92 3.92-3.92h5.56v-5.56l3.92-3.92-3.92-3.92V8.02h-5.56Z"
        fill={fill}
      />
    </Svg>
  );
}
