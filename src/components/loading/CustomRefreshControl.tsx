import type { ReactNode } from 'react';
import { RefreshControl, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getHeight, getWidth } from '@/theme';

import { NamedSpinner } from '../NamedSpinner';

export interface CustomRefreshControlProps {
  refreshing: boolean;
  onRefresh: () => void;
  color: string;
  /** Given by the scrolling list where the platform wraps it in the control. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const HIDDEN = 'transparent';

/** Pull-to-refresh with the system spinner hidden and a pulsing spinner row in its place. */
export function CustomRefreshControl({
  refreshing,
  onRefresh,
  color,
  children,
  style,
}: CustomRefreshControlProps) {
  return (
    <>
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        tintColor={HIDDEN}
        colors={[HIDDEN]}
        progressBackgroundColor={HIDDEN}
        style={style}
      >
        {children}
      </RefreshControl>
      {refreshing ? (
        <View testID="refresh-spinner-row" pointerEvents="none" style={styles.row}>
          <NamedSpinner name="BallPulse" color={color} size={getWidth(40)} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: getHeight(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
