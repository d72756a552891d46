import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

/** A horizontal pager's offset, copied at each scroll event for its dots. */
export function usePagerOffset() {
  const scrollX = useSharedValue(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollX.set(event.nativeEvent.contentOffset.x);
  };
  return { scrollX, onScroll };
}
