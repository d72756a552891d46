import Svg, { Path } from 'react-native-svg';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { iconColor, type IconProps } from '../iconProps';

/** A solid tile with the letter A cut out, overlapped by an outlined tile holding 文. */
export function TranslationLanguage({ width, height, color, ...rest }: IconProps) {
  const { theme } = useThemeContext();
  const fill = iconColor(color, theme.colors.dashboard.bgPrimary);
  return (
    <Svg
      width={width ?? getWidth(24)}
      height={height ?? getHeight(24)}
      viewBox="0 0 20 20"
      fill="none"
      {...rest}
    >
      <Path
        fillRule="evenodd"
        d="M2.5.5h8a2 2 0 0 1 2 2V8H10a2 2 0 0 0-2 2v2.5H2.5a2 2 0 0 1-2-2v-8a2 2 0 0 1 2-2ZM2 9.6 4.1 2.2h1.4l2.1 7.4H6.2l-.5-1.8H3.9l-.5 1.8Zm2.25-3.1h1.1l-.55-2.3Z"
        fill={fill}
      />
      <Path
        fillRule="evenodd"
        d="M11 9h6.5a2 2 0 0 1 2 2v6.5a2 2 0 0 1-2 2H11a2 2 0 0 1-2-2V11a2 2 0 0 1 2-2Zm0 1.3a.7.7 0 0 0-.7.7v6.5a.7.7 0 0 0 .7.7h6.5a.7.7 0 0 0 .7-.7V11a.7.7 0 0 0-.7-.7Z"
        fill={fill}
      />
      <Path
        d="M13.85 11.2h.8v1.1h-.8ZM11.6 12.3h5.3v.8h-5.3ZM12.6 13.3l.8-.2c.6 1.7 1.9 3.1 3.6 3.6l-.3.7c-1.9-.6-3.4-2.1-4.1-4.1ZM15.9 13.3l-.8-.2c-.6 1.7-1.9 3.1-3.6 3.6l.3.7c1.9-.6 3.4-2.1 4.1-4.1Z"
        fill={fill}
      />
    </Svg>
  );
}
