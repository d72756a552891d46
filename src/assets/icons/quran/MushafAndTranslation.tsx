import Svg, { Path } from 'react-native-svg';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

/** Three stacked layers: text and translation together. */
export function MushafAndTranslation({ width, height, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const stroke = iconColor(color, theme.colors.quran.primaryText);
  return (
    <Svg
      width={width ?? getWidth(24)}
      height={height ?? getHeight(24)}
      viewBox="0 0 24 24"
      fill="none"
      {...rest}
    >
      <Path
        d="M12 3 2.5 8 12 13l9.5-5ZM2.5 12 12 17l9.5-5M2.5 16 12 21l9.5-5"
        stroke={stroke}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
