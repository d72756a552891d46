import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getBorderRadius, getHeight, useThemeContext } from '@/theme';

export interface ActivityProgressBarProps {
  /** In percent; clamped to 0–100. */
  progress: number;
}

/** A full-width track filled from the leading edge to the reading progress. */
export const ActivityProgressBar = memo(function ActivityProgressBar({
  progress,
}: ActivityProgressBarProps) {
  const { quran } = useThemeContext().theme.colors;
  const share = Math.min(100, Math.max(0, Number.isFinite(progress) ? progress : 0));
  return (
    <View
      testID="activity-progress-track"
      style={[styles.track, { backgroundColor: quran.bgLight }]}
    >
      <View
        testID="activity-progress-fill"
        style={[styles.fill, { width: `${share}%`, backgroundColor: quran.primaryText }]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  track: {
    width: '100%',
    height: getHeight(10),
    borderRadius: getBorderRadius(4),
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: getBorderRadius(4) },
});
