import Svg, { Path } from 'react-native-svg';

import type { SceneProps } from './sceneProps';

/** Midday: a bright sky with clouds and birds, the sun on the horizon over red water. */
export function ZuhrIcon({ width = 50, height = 50, color: _color, ...rest }: SceneProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 50 50" fill="none" {...rest}>
      <Path d="M25 0a25 25 0 0 0 0 50Z" fill="#FDE05D" />
      <Path d="M25 0a25 25 0 0 1 0 50Z" fill="#FFC300" />
      <Path d="M.51 30H25v20A25 25 0 0 1 .51 30Z" fill="#FE3345" />
      <Path d="M25 30h24.49A25 25 0 0 1 25 50Z" fill="#DE1263" />
      <Path d="M6 35h7v.9H6Zm30 4h8v.9h-8ZM9 43h7v.9H9Zm26-8h6v.8h-6Z" fill="#FF6378" />
      <Path d="M17 30a8 8 0 0 1 8-8v8Z" fill="#FF9F00" />
      <Path d="M25 22a8 8 0 0 1 8 8h-8Z" fill="#EC781B" />
      <Path d="M18 30h7v19.9a25 25 0 0 1-2-.1Z" fill="#FFC300" />
      <Path d="M25 30h7l-5 19.8a25 25 0 0 1-2 .1Z" fill="#FF9F00" />
      <Path d="M20.2 33H25v1h-4.6Zm1.2 4H25v1h-3.4Zm1.1 4H25v1h-2.3Z" fill="#FFEB98" />
      <Path d="M25 33h4.8l-.2 1H25Zm0 4h3.4l-.2 1H25Zm0 4h2.3l-.2 1H25Z" fill="#F9E073" />
      <Path
        d="M8 14h8a1.6 1.6 0 0 0 0-3.2h-.16a2.4 2.4 0 0 0-4.48-.96 1.76 1.76 0 0 0-2.64 1.6A1.28 1.28 0 0 0 8 14Z"
        fill="#fff"
      />
      <Path
        d="M8.16 14h7.68a1.6 1.6 0 0 0 1.52-1.04H7.12A1.28 1.28 0 0 0 8.16 14Z"
        fill="#DFF7FD"
      />
      <Path d="M11.6 9.9a2.4 2.4 0 0 1 2.2-.7 2.6 2.6 0 0 0-1.5 1.2Z" fill="#FFF9BB" />
      <Path
        d="M30 9h9a1.8 1.8 0 0 0 0-3.6h-.18a2.7 2.7 0 0 0-5.04-1.08 1.98 1.98 0 0 0-2.97 1.8A1.44 1.44 0 0 0 30 9Z"
        fill="#fff"
      />
      <Path
        d="M30.18 9h8.64a1.8 1.8 0 0 0 1.71-1.17H29.01A1.44 1.44 0 0 0 30.18 9Z"
        fill="#DFF7FD"
      />
      <Path d="M34 4.4a2.7 2.7 0 0 1 2.4-.8 2.9 2.9 0 0 0-1.6 1.3Z" fill="#FFF9BB" />
      <Path
        d="M34 19h6a1.2 1.2 0 0 0 0-2.4h-.12a1.8 1.8 0 0 0-3.36-.72 1.32 1.32 0 0 0-1.98 1.2A.96.96 0 0 0 34 19Z"
        fill="#fff"
      />
      <Path d="M34.12 19h5.76a1.2 1.2 0 0 0 1.14-.78H33.34a.96.96 0 0 0 .78.78Z" fill="#DFF7FD" />
      <Path d="M19 8c.64-.72 1.44-.72 1.92 0v.32C20.36 7.6 19.64 7.6 19 8Z" fill="#605F74" />
      <Path d="M20.92 8c.48-.72 1.28-.72 1.92 0-.64-.4-1.36-.32-1.92.32Z" fill="#58586B" />
      <Path d="M23 5c.48-.54 1.08-.54 1.44 0v.24C24.02 4.7 23.48 4.7 23 5Z" fill="#605F74" />
      <Path d="M24.44 5c.36-.54.96-.54 1.44 0-.48-.3-1.02-.24-1.44.24Z" fill="#58586B" />
      <Path d="M15 11c.48-.54 1.08-.54 1.44 0v.24C16.02 10.7 15.48 10.7 15 11Z" fill="#605F74" />
      <Path d="M16.44 11c.36-.54.96-.54 1.44 0-.48-.3-1.02-.24-1.44.24Z" fill="#58586B" />
    </Svg>
  );
}
