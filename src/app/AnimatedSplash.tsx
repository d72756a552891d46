import { useEffect, useLayoutEffect, useRef } from 'react';
import { Dimensions, Image, StatusBar, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets/images';
import { bootSplash } from '@/platform/bootSplash';
import { markStartup, STARTUP_MARKS } from '@/services/startupMarks';
import { fonts } from '@/theme/fonts';
import { getFontSize, getHeight, getWidth } from '@/theme/sizing';
import { useThemeContext } from '@/theme/ThemeProvider';

import { MotionView, useSplashMotion } from './splashMotion';
import { SPLASH_LETTERS, SPLASH_TOTAL_MS } from './splashTiming';

// Held from load until the animated splash can take over the screen.
bootSplash.preventAutoHide().catch((error: unknown) => {
  console.warn('⚠️ Boot splash could not be held:', error);
});

const hideBootSplash = () =>
  bootSplash.hide().catch((error: unknown) => {
    console.warn('⚠️ Boot splash could not be hidden:', error);
  });

// Read once at load, as the drop distance is meant to be.
const DROP = 0.7 * Dimensions.get('window').height;
const VEIL = 'rgba(0,0,0,0.3)';

/**
 * The first screen: the logo drops in, the display name is typed and erased, the logo falls out;
 * then the boot splash's hide is asked for and `onFinish` runs, once. Its clock starts on its
 * first frame. It draws with the kit's primitives only, so the start script stays small.
 */
export function AnimatedSplash({ onFinish }: { onFinish: () => void }) {
  const { auth } = useThemeContext().theme.colors;
  const motion = useSplashMotion(DROP);
  const latestOnFinish = useRef(onFinish);

  useEffect(() => {
    latestOnFinish.current = onFinish;
  }, [onFinish]);

  // Asked for before the browser paints the splash, so the frame that first shows it starts the
  // clock (the CSS motion starts with that frame too).
  useLayoutEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      markStartup(STARTUP_MARKS.splashFirstFrame);
      // The animated splash now covers the screen, so the boot splash may go.
      void hideBootSplash();
      motion.start();
      timer = setTimeout(() => {
        void hideBootSplash();
        latestOnFinish.current();
      }, SPLASH_TOTAL_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      motion.stop();
    };
  }, [motion]);

  return (
    <View style={styles.screen} testID="animated-splash">
      <Image source={images.splash} resizeMode="cover" style={styles.picture} />
      <View style={styles.veil} />
      <StatusBar translucent backgroundColor="transparent" />
      <View style={styles.content}>
        <MotionView style={motion.logo}>
          <Image source={images.logo} resizeMode="contain" style={styles.logo} />
        </MotionView>
        <View style={styles.row}>
          {SPLASH_LETTERS.map((char, index) => (
            <MotionView
              key={index}
              testID={`splash-letter-${index}`}
              style={[styles.letterBox, motion.letters[index]]}
            >
              <Text style={[styles.letter, { color: auth.bgSecondary }]}>{char}</Text>
            </MotionView>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: VEIL },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: getWidth(90), height: getHeight(90) },
  // The name always runs left to right, whatever the layout direction.
  row: { flexDirection: 'row', direction: 'ltr' },
  letterBox: { paddingHorizontal: getWidth(2) },
  letter: { fontFamily: fonts.kamali, fontSize: getFontSize(40), writingDirection: 'ltr' },
});
