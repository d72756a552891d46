import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../icons/iconProps';

/** Calendar tile: a page with binder rings and a crescent and star. Fixed colours. */
export function CalendarIcon({ width = 64, height = 64, color: _color, ...rest }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 63 63" fill="none" {...rest}>
      <Path
        d="M12 11h39a6 6 0 0 1 6 6v35a6 6 0 0 1-6 6H12a6 6 0 0 1-6-6V17a6 6 0 0 1 6-6Z"
        fill="#EAE2D2"
      />
      <Path d="M12 11h39a6 6 0 0 1 6 6v7H6v-7a6 6 0 0 1 6-6Z" fill="#A57D2F" />
      <Path
        d="M19.5 5a2.5 2.5 0 0 1 2.5 2.5v7a2.5 2.5 0 0 1-5 0v-7A2.5 2.5 0 0 1 19.5 5ZM43.5 5a2.5 2.5 0 0 1 2.5 2.5v7a2.5 2.5 0 0 1-5 0v-7A2.5 2.5 0 0 1 43.5 5Z"
        fill="#A57D2F"
        stroke="#DDCBA7"
      />
      <Path d="M28.12 30.04A11 11 0 1 0 39.41 44.55 9.2 9.2 0 1 1 28.12 30.04Z" fill="#A57D2F" />
      <Path
        d="M37.8 34 38.86 36.74 41.79 36.9 39.51 38.76 40.27 41.6 37.8 40 35.33 41.6 36.09 38.76 33.81 36.9 36.74 36.74Z"
        fill="#A57D2F"
      />
    </Svg>
  );
}
