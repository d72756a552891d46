import Svg, { Path } from 'react-native-svg';

import { getWidth } from '@/theme';

export function CloseCrossIcon({ size = getWidth(22), color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6l12 12M18 6 6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
