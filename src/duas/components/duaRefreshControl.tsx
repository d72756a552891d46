import { Platform, RefreshControl } from 'react-native';

import { CustomRefreshControl } from '@/components';

/** Pull-to-refresh of the dua lists: the platform's own on Android, the pulsing dots on iOS. */
export function duaRefreshControl(refreshing: boolean, onRefresh: () => void, color: string) {
  return Platform.OS === 'ios' ? (
    <CustomRefreshControl refreshing={refreshing} onRefresh={onRefresh} color={color} />
  ) : (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
  );
}
