import Svg, { Path } from 'react-native-svg';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

/** A closed book with a letter T on its cover. */
export function QuranTranslationIcon({ width, height, color, ...rest }: IconProps) {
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
        d="M5 19.5v-15A1.5 1.5 0 0 1 6.5 3H19v15H6.5A1.5 1.5 0 0 0 5 19.5Zm0 0A1.5 1.5 0 0 0 6.5 21H19v-3"
        stroke={stroke}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M9 7.5h6M12 7.5V14" stroke={stroke} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
