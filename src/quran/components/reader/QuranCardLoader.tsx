import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { getBorderRadius, getHeight, getWidth, useThemeContext } from '@/theme';

export interface QuranCardLoaderProps {
  /** Accepted for the carousel's sake; the loader keeps its own width. */
  width?: number;
}

const PULSE_MS = 1200;
const LINE_WIDTHS: DimensionValue[] = ['95%', '95%', '85%', '95%', '95%', '85%', '95%', '95%'];
const SHADE = ['rgba(0,0,0,0.02)', 'rgba(0,0,0,0.08)', 'rgba(0,0,0,0.02)'] as const;

/** The still card with pulsing placeholders that stands in while a card's data loads. */
export const QuranCardLoader = memo(function QuranCardLoader(_: QuranCardLoaderProps) {
  const { bgSecondary, bgLight } = useThemeContext().theme.colors.quran;
  const opacity = useSharedValue(0.3);

  useEffect(() => {
    opacity.value = withRepeat(withTiming(0.7, { duration: PULSE_MS }), -1, true);
    return () => cancelAnimation(opacity);
  }, [opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const bar = (style: object, color = bgLight) => (
    <Animated.View style={[styles.bar, { backgroundColor: color }, style, pulse]} />
  );

  return (
    <View testID="quran-card-loader" style={styles.wrap}>
      <View style={[styles.card, { backgroundColor: bgSecondary }]}>
        <LinearGradient
          colors={SHADE}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
        {bar(styles.circle)}
        {bar(styles.arabicName)}
        {bar(styles.englishName)}
        {bar(styles.modeButton)}
        <View style={styles.lines}>
          {LINE_WIDTHS.map((width, i) => (
            <Animated.View
              key={i}
              style={[styles.bar, { backgroundColor: bgLight, width }, styles.line, pulse]}
            />
          ))}
        </View>
        {bar(styles.recitation, bgSecondary)}
      </View>
      {bar(styles.navigation)}
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  card: {
    width: getWidth(320),
    height: getHeight(630),
    borderRadius: getBorderRadius(20),
    overflow: 'hidden',
    alignItems: 'center',
    paddingVertical: getHeight(20),
  },
  bar: { borderRadius: getBorderRadius(8), alignSelf: 'center' },
  circle: { width: getWidth(30), height: getWidth(30), borderRadius: getWidth(15) },
  arabicName: { width: getWidth(150), height: getHeight(40), marginTop: getHeight(12) },
  englishName: { width: getWidth(120), height: getHeight(20), marginTop: getHeight(8) },
  modeButton: { width: '80%', height: getHeight(35), marginTop: getHeight(16) },
  line: { height: getHeight(18) },
  lines: { width: '100%', gap: getHeight(12), marginTop: getHeight(24), alignItems: 'center' },
  recitation: { width: '85%', height: getHeight(50), marginTop: 'auto' },
  navigation: { width: getWidth(200), height: getHeight(40), marginTop: getHeight(10) },
});
