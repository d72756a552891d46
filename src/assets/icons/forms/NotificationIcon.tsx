import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../iconProps';

/** A gold bell, always 22 x 22 and always gold. */
export function NotificationIcon({
  width: _width,
  height: _height,
  color: _color,
  ...rest
}: IconProps) {
  return (
    <Svg width={22} height={22} viewBox="0 0 20 20" fill="none" {...rest}>
      <Path
        d="M10 1.8a1.2 1.2 0 0 1 1.2 1.2v.6a5.5 5.5 0 0 1 4.3 5.4v3.4l1.6 2.2a.8.8 0 0 1-.65 1.3H3.55a.8.8 0 0 1-.65-1.3l1.6-2.2V9a5.5 5.5 0 0 1 4.3-5.4V3A1.2 1.2 0 0 1 10 1.8Z"
        fill="#D9A848"
      />
      <Path d="M7.7 16.8h4.6a2.3 2.3 0 0 1-4.6 0Z" fill="#D9A848" />
    </Svg>
  );
}
