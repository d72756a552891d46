import Svg, { Path } from 'react-native-svg';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

/** The reader card's share button: a paper plane, its two wing panels cut out. */
export function ShareIcon({ width, height, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const fill = iconColor(color, theme.colors.quran.primaryText);
  return (
    <Svg
      width={width ?? getWidth(18)}
      height={height ?? getHeight(18)}
      viewBox="0 0 18 18"
      fill="none"
      {...rest}
    >
      <Path
        fillRule="evenodd"
        d="M17 1 1 7.6l6.3 2.6L10 17ZM14.2 3.2 3.8 7.5l3.5 1.5ZM15 3.7l-6.4 6.2 1.5 3.9Z"
        fill={fill}
      />
    </Svg>
  );
}
