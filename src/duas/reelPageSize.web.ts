import { Dimensions } from 'react-native';

/** In a browser the page's window is the phone's screen (a desktop's monitor is not). */
export function reelPageSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
