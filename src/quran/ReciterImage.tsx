import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { getWidth, useThemeContext } from '@/theme';

export interface ReciterImageProps {
  source: ImageSourcePropType;
  isSelected: boolean;
}

const SIZE = getWidth(60);
const SELECTED = '#2ECC71';
const FADE_MS = 400;

/** A round reciter portrait that fades in once loaded; a green ring marks the selected one. */
export const ReciterImage = memo(function ReciterImage({ source, isSelected }: ReciterImageProps) {
  const { quran } = useThemeContext().theme.colors;
  const [loaded, setLoaded] = useState(false);
  const opacity = useSharedValue(0);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));

  const onLoad = () => {
    if (loaded) return;
    setLoaded(true);
    opacity.value = withTiming(1, { duration: FADE_MS });
  };

  return (
    <View
      testID={isSelected ? 'reciter-image-selected' : 'reciter-image'}
      style={[
        styles.frame,
        isSelected
          ? { borderWidth: 3, borderColor: SELECTED }
          : { borderWidth: 2, borderColor: quran.bgSecondary },
      ]}
    >
      <View style={styles.placeholder} />
      <Animated.View style={[StyleSheet.absoluteFill, fade]}>
        <Image source={source} contentFit="cover" style={styles.fill} onLoad={onLoad} />
        <View style={styles.veil} />
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
  placeholder: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  fill: { width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
});
