import { Dimensions } from 'react-native';

/** The size of one reel page: the physical screen, system bars included. */
export function reelPageSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('screen');
  return { width, height };
}
