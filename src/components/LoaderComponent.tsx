import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { CustomContainer } from './CustomContainer';
import { CustomText } from './CustomText';
import { NamedSpinner } from './NamedSpinner';

export interface LoaderComponentProps {
  visible?: boolean;
  onFinish?: () => void;
  /** Milliseconds until `onFinish`. */
  duration?: number;
}

const BISMILLAH = 'بِسْمِ ٱللَّٰهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ';
const PRODUCT_TITLE = 'Velqara';
const FAINT_GOLD = 'rgba(226, 190, 127, 0.15)';
const RING_GOLD = 'rgba(226, 190, 127, 0.6)';

const easeOutCubic = Easing.out(Easing.cubic);
// The symmetric form of the standard ease curve (0.42, 0, 1, 1).
const easeInOut = Easing.inOut(Easing.ease);

const RING = getWidth(120);
const DISC = getWidth(80);
const BEAD = getWidth(8);
const CORNER_DOT = getWidth(6);
const BIG_RING = getWidth(320);

function CornerDot({
  opacity,
  style,
  testID,
}: {
  opacity: SharedValue<number>;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  const animated = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View testID={testID} style={[style, animated]} />;
}

/** The full-screen loader shown while the sign-in state is restored. */
export function LoaderComponent({
  visible = true,
  onFinish,
  duration = 3000,
}: LoaderComponentProps) {
  const { auth } = useThemeContext().theme.colors;
  const { t } = useTranslation();

  const fadeAnim = useSharedValue(0);
  const bismillahAnim = useSharedValue(0);
  const circleScale = useSharedValue(0.9);
  const circleRotate = useSharedValue(0);
  const titleAnim = useSharedValue(0);
  const ornamentAnim = useSharedValue(0);
  const pulseAnim = useSharedValue(1);
  const messageAnim = useSharedValue(0);

  useEffect(() => {
    if (!visible) {
      fadeAnim.value = withTiming(0, { duration: 300 });
      return;
    }
    fadeAnim.value = withTiming(1, { duration: 600 });
    pulseAnim.value = withRepeat(
      withSequence(
        withTiming(1.1, { duration: 1500, easing: easeInOut }),
        withTiming(1, { duration: 1500, easing: easeInOut }),
      ),
      -1,
    );
    bismillahAnim.value = withDelay(200, withTiming(1, { duration: 800, easing: easeOutCubic }));
    circleScale.value = withDelay(
      300,
      withTiming(1, { duration: 600, easing: Easing.out(Easing.back(1.2)) }),
    );
    circleRotate.value = withDelay(
      400,
      withRepeat(withTiming(360, { duration: 25000, easing: Easing.linear }), -1),
    );
    ornamentAnim.value = withDelay(
      500,
      withRepeat(
        withSequence(withTiming(1, { duration: 2000 }), withTiming(0.6, { duration: 2000 })),
        -1,
      ),
    );
    titleAnim.value = withDelay(600, withTiming(1, { duration: 800, easing: easeOutCubic }));
    messageAnim.value = withDelay(800, withTiming(1, { duration: 800 }));

    const timer = setTimeout(() => onFinish?.(), duration);
    return () => clearTimeout(timer);
  }, [
    visible,
    duration,
    onFinish,
    fadeAnim,
    bismillahAnim,
    circleScale,
    circleRotate,
    titleAnim,
    ornamentAnim,
    pulseAnim,
    messageAnim,
  ]);

  const rootStyle = useAnimatedStyle(() => ({ opacity: fadeAnim.value }));
  const bismillahStyle = useAnimatedStyle(() => ({
    opacity: bismillahAnim.value,
    transform: [
      { translateY: interpolate(bismillahAnim.value, [0, 1], [-30, 0]) },
      { scale: interpolate(bismillahAnim.value, [0, 1], [0.9, 1]) },
    ],
  }));
  const ringBlockStyle = useAnimatedStyle(() => ({ transform: [{ scale: circleScale.value }] }));
  const ringStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${circleRotate.value}deg` }],
  }));
  const pulseStyle = useAnimatedStyle(() => ({ transform: [{ scale: pulseAnim.value }] }));
  const titleStyle = useAnimatedStyle(() => ({
    opacity: titleAnim.value,
    transform: [{ translateY: interpolate(titleAnim.value, [0, 1], [20, 0]) }],
  }));
  const messageStyle = useAnimatedStyle(() => ({
    opacity: messageAnim.value,
    transform: [{ translateY: interpolate(messageAnim.value, [0, 1], [10, 0]) }],
  }));

  if (!visible) return null;

  const gold = { backgroundColor: auth.bgSecondary };
  return (
    <CustomContainer backgroundColor={auth.bgPrimary} scroll={false} barStyle="light-content">
      <Animated.View testID="loader-root" style={[styles.root, rootStyle]}>
        <View style={[styles.bigRing, styles.bigRingTop]} />
        <View style={[styles.bigRing, styles.bigRingBottom]} />
        {CORNERS.map((corner, index) => (
          <CornerDot
            key={index}
            testID={`loader-corner-${index}`}
            opacity={ornamentAnim}
            style={[styles.cornerDot, corner, gold]}
          />
        ))}
        <View style={styles.column}>
          <Animated.View style={bismillahStyle}>
            <CustomText
              variant="quran"
              fontSize={24}
              color={auth.bgSecondary}
              style={styles.centred}
            >
              {BISMILLAH}
            </CustomText>
          </Animated.View>

          <Animated.View style={[styles.ringBlock, ringBlockStyle]}>
            <Animated.View style={[styles.ring, ringStyle]}>
              {BEADS.map((bead, index) => (
                <View key={index} style={[styles.bead, bead, gold]} />
              ))}
            </Animated.View>
            <Animated.View style={[styles.disc, pulseStyle]} />
            <NamedSpinner name="BallScaleMultiple" color={auth.bgSecondary} size={getWidth(44)} />
          </Animated.View>

          <Animated.View style={[styles.titleBlock, titleStyle]}>
            <View style={styles.separator}>
              <View style={[styles.separatorLine, gold]} />
              <View style={[styles.separatorDot, gold]} />
              <View style={[styles.separatorLine, gold]} />
            </View>
            <CustomText
              variant="heading"
              fontSize={26}
              color={auth.textSecondary}
              style={styles.centred}
            >
              {PRODUCT_TITLE}
            </CustomText>
            <CustomText variant="title" style={[styles.centred, styles.subtitle]}>
              {t('loaderComponent.heading')}
            </CustomText>
            <Animated.View testID="loader-message" style={messageStyle}>
              <CustomText
                variant="checkbox"
                fontSize={10}
                color={auth.textSecondary}
                style={[styles.centred, styles.message]}
              >
                {t('loaderComponent.subHeading')}
              </CustomText>
            </Animated.View>
          </Animated.View>
        </View>
      </Animated.View>
    </CustomContainer>
  );
}

const CORNERS = [
  { top: getHeight(70), left: getWidth(28) },
  { top: getHeight(70), right: getWidth(28) },
  { bottom: getHeight(70), left: getWidth(28) },
  { bottom: getHeight(70), right: getWidth(28) },
];

// On the ring line: top, bottom, left and right.
const BEADS = [
  { top: -BEAD / 2, left: RING / 2 - BEAD / 2 },
  { bottom: -BEAD / 2, left: RING / 2 - BEAD / 2 },
  { left: -BEAD / 2, top: RING / 2 - BEAD / 2 },
  { right: -BEAD / 2, top: RING / 2 - BEAD / 2 },
];

const styles = StyleSheet.create({
  root: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    overflow: 'hidden',
  },
  bigRing: {
    position: 'absolute',
    width: BIG_RING,
    height: BIG_RING,
    borderRadius: BIG_RING / 2,
    borderWidth: 1,
    borderColor: FAINT_GOLD,
  },
  bigRingTop: { top: -BIG_RING / 3, right: -BIG_RING / 3 },
  bigRingBottom: { bottom: -BIG_RING / 3, left: -BIG_RING / 3 },
  cornerDot: {
    position: 'absolute',
    width: CORNER_DOT,
    height: CORNER_DOT,
    borderRadius: CORNER_DOT / 2,
  },
  column: { alignItems: 'center', paddingHorizontal: getWidth(24) },
  centred: { textAlign: 'center' },
  ringBlock: {
    width: RING,
    height: RING,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: getHeight(28),
  },
  ring: {
    ...StyleSheet.absoluteFill,
    borderRadius: RING / 2,
    borderWidth: 1,
    borderColor: RING_GOLD,
  },
  bead: { position: 'absolute', width: BEAD, height: BEAD, borderRadius: BEAD / 2 },
  disc: {
    position: 'absolute',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: FAINT_GOLD,
  },
  titleBlock: { alignItems: 'center' },
  separator: { flexDirection: 'row', alignItems: 'center', marginBottom: getHeight(10) },
  separatorLine: { width: getWidth(28), height: 1 },
  separatorDot: {
    width: getWidth(6),
    height: getWidth(6),
    borderRadius: getWidth(3),
    marginHorizontal: getWidth(8),
  },
  subtitle: { opacity: 0.8, marginTop: getHeight(4) },
  message: { opacity: 0.7, marginTop: getHeight(10) },
});
