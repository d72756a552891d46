import Svg, { Path } from 'react-native-svg';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

/** An open book; the text lines are cut out of its pages. */
export function ReadIcon({ width, height, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const fill = iconColor(color, theme.colors.dashboard.bgPrimary);
  return (
    <Svg
      width={width ?? getWidth(15)}
      height={height ?? getHeight(15)}
      viewBox="0 0 13 13"
      fill="none"
      {...rest}
    >
      <Path
        fillRule="evenodd"
        d="M6 2.5C4.6 1.6 2.7 1.2.6 1.4V10c2.1-.2 4 .2 5.4 1.1ZM1.8 3.5h3v.7h-3Zm0 1.8h3V6h-3Zm0 1.8h3v.7h-3Z"
        fill={fill}
      />
      <Path
        fillRule="evenodd"
        d="M7 2.5c1.4-.9 3.3-1.3 5.4-1.1V10c-2.1-.2-4 .2-5.4 1.1Zm1.2 1h3v.7h-3Zm0 1.8h3V6h-3Zm0 1.8h3v.7h-3Z"
        fill={fill}
      />
      <Path
        d="M.6 11c2.1-.2 4 .2 5.9 1.3 1.9-1.1 3.8-1.5 5.9-1.3v.9c-2.1-.2-4 .2-5.9 1.1C4.6 11.9 2.7 11.7.6 11.9Z"
        fill={fill}
      />
    </Svg>
  );
}
