import { useCallback, useEffect, useRef } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { images } from '@/assets/images';
import { CustomContainer } from '@/components/CustomContainer';
import { bootSplash } from '@/platform/bootSplash';
import { fonts, getFontSize, getHeight, getWidth, useThemeContext } from '@/theme';

import { appManifest } from './appManifest';
import {
  ERASE_MS,
  FORWARD_END,
  LOGO_MS,
  PER_DELAY,
  REVERSE_END,
  SPLASH_TOTAL_MS,
  TYPE_MS,
} from './splashTiming';

// Held from load until the animated splash can take over the screen.
bootSplash.preventAutoHide().catch((error: unknown) => {
  console.warn('⚠️ Boot splash could not be held:', error);
});

const letters = Array.from(appManifest.displayName);
const n = letters.length;

// Read once at load, as the drop distance is meant to be.
const DROP = 0.7 * Dimensions.get('window').height;
const EXIT_START = LOGO_MS + REVERSE_END;

const easeOutExp = Easing.out(Easing.exp);
const easeInExp = Easing.in(Easing.exp);

function logoOffset(t: number): number {
  'worklet';
  if (t < LOGO_MS) return -DROP * (1 - easeOutExp(t / LOGO_MS));
  if (t <= EXIT_START) return 0;
  return DROP * easeInExp(Math.min(1, (t - EXIT_START) / LOGO_MS));
}

function SplashLetter({
  char,
  index,
  timeline,
  color,
  onMeasured,
}: {
  char: string;
  index: number;
  timeline: SharedValue<number>;
  color: string;
  onMeasured: (index: number) => void;
}) {
  const shown = LOGO_MS + PER_DELAY * index;
  // Erased from the last letter back to the first.
  const erased = LOGO_MS + FORWARD_END + PER_DELAY * (n - 1 - index);
  const style = useAnimatedStyle(() => ({
    opacity: interpolate(
      timeline.get(),
      [shown, shown + TYPE_MS, erased, erased + ERASE_MS],
      [0, 1, 1, 0],
      Extrapolation.CLAMP,
    ),
  }));
  return (
    <Animated.View
      testID={`splash-letter-${index}`}
      style={[styles.letterBox, style]}
      onLayout={() => onMeasured(index)}
    >
      <Text style={[styles.letter, { color }]}>{char}</Text>
    </Animated.View>
  );
}

/**
 * The first screen: the logo drops in, the display name is typed and erased, the logo falls out;
 * then the boot splash's hide is asked for and `onFinish` runs, once.
 */
export function AnimatedSplash({ onFinish }: { onFinish: () => void }) {
  const { auth } = useThemeContext().theme.colors;
  const timeline = useSharedValue(0);
  const measured = useRef(new Set<number>());
  const started = useRef(false);
  const finished = useRef(false);
  const latestOnFinish = useRef(onFinish);

  useEffect(() => {
    latestOnFinish.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    // The animated splash now covers the screen, so the boot splash may go.
    bootSplash.hide().catch((error: unknown) => {
      console.warn('⚠️ Boot splash could not be hidden:', error);
    });
    return () => cancelAnimation(timeline);
  }, [timeline]);

  const finish = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    bootSplash.hide().catch((error: unknown) => {
      console.warn('⚠️ Boot splash could not be hidden:', error);
    });
    latestOnFinish.current();
  }, []);

  const onMeasured = useCallback(
    (index: number) => {
      measured.current.add(index);
      if (started.current || measured.current.size < n) return;
      started.current = true;
      timeline.set(
        withTiming(
          SPLASH_TOTAL_MS,
          { duration: SPLASH_TOTAL_MS, easing: Easing.linear },
          (done) => {
            if (done) scheduleOnRN(finish);
          },
        ),
      );
    },
    [timeline, finish],
  );

  const logoStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: logoOffset(timeline.get()) }],
  }));

  return (
    <View style={styles.screen} testID="animated-splash">
      <CustomContainer backgroundImage={images.splash} scroll={false}>
        <View style={styles.content}>
          <Animated.View style={logoStyle}>
            <Image source={images.logo} resizeMode="contain" style={styles.logo} />
          </Animated.View>
          <View style={styles.row}>
            {letters.map((char, index) => (
              <SplashLetter
                key={index}
                char={char}
                index={index}
                timeline={timeline}
                color={auth.bgSecondary}
                onMeasured={onMeasured}
              />
            ))}
          </View>
        </View>
      </CustomContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: getWidth(90), height: getHeight(90) },
  // The name always runs left to right, whatever the layout direction.
  row: { flexDirection: 'row', direction: 'ltr' },
  letterBox: { paddingHorizontal: getWidth(2) },
  letter: { fontFamily: fonts.kamali, fontSize: getFontSize(40), writingDirection: 'ltr' },
});
