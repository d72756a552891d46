import { useEffect } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { fonts, getBorderRadius, getFontSize, getHeight, getWidth } from '@/theme';

import { ENTER_OFFSET, ENTER_SCALE, dragFeedback, releaseAction } from './toastGestures';
import { ToastIcon } from './ToastIcons';
import { TOAST_KINDS, type ToastItem } from './toastTypes';

// Read once at load, as the exit distance is meant to be.
const WINDOW_WIDTH = Dimensions.get('window').width;

const ENTER_SPRING = { damping: 16, stiffness: 220, mass: 0.8 };
const SNAP_SPRING = { damping: 26, stiffness: 280 };
const EXIT_EASING = Easing.out(Easing.quad);

export interface ToastCardProps {
  toast: ToastItem;
  onHide: (id: number) => void;
}

export function ToastCard({ toast, onHide }: ToastCardProps) {
  const { id, message, type, duration } = toast;
  const kind = TOAST_KINDS[type];
  const insets = useSafeAreaInsets();

  const translateY = useSharedValue(ENTER_OFFSET);
  const translateX = useSharedValue(0);
  const opacity = useSharedValue(0);
  const scale = useSharedValue(ENTER_SCALE);
  const progress = useSharedValue(1);

  const exitUp = () => {
    'worklet';
    translateY.set(withTiming(ENTER_OFFSET, { duration: 320, easing: EXIT_EASING }));
    opacity.set(withTiming(0, { duration: 320, easing: EXIT_EASING }));
    scale.set(
      withTiming(ENTER_SCALE, { duration: 320, easing: EXIT_EASING }, () => {
        scheduleOnRN(onHide, id);
      }),
    );
  };

  const exitSide = (direction: 1 | -1) => {
    'worklet';
    translateX.set(
      withTiming(direction * (WINDOW_WIDTH + 60), {
        duration: 280,
        easing: EXIT_EASING,
      }),
    );
    opacity.set(
      withTiming(0, { duration: 260, easing: EXIT_EASING }, () => {
        scheduleOnRN(onHide, id);
      }),
    );
  };

  const snapBack = () => {
    'worklet';
    translateX.set(withSpring(0, SNAP_SPRING));
    translateY.set(withSpring(0, SNAP_SPRING));
    opacity.set(withSpring(1, SNAP_SPRING));
    scale.set(withSpring(1, SNAP_SPRING));
  };

  useEffect(() => {
    translateY.set(withSpring(0, ENTER_SPRING));
    scale.set(withSpring(1, ENTER_SPRING));
    opacity.set(withTiming(1, { duration: 260, easing: Easing.out(Easing.cubic) }));
    progress.set(withTiming(0, { duration, easing: Easing.linear }));
    // Keeps running through a drag; only the card going away clears it.
    const timer = setTimeout(exitUp, duration);
    return () => clearTimeout(timer);
    // The card is keyed by toast id, so this runs once per toast.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pan = Gesture.Pan()
    .withTestId('toast-pan')
    .onUpdate((event) => {
      const feedback = dragFeedback(event.translationX, event.translationY);
      translateX.set(feedback.x);
      if (feedback.y !== undefined) translateY.set(feedback.y);
      opacity.set(feedback.opacity);
      scale.set(feedback.scale);
    })
    .onEnd((event) => {
      const action = releaseAction(
        event.translationX,
        event.translationY,
        event.velocityX,
        event.velocityY,
      );
      if (action === 'left') exitSide(-1);
      else if (action === 'right') exitSide(1);
      else if (action === 'up') exitUp();
      else snapBack();
    });

  const cardStyle = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [
      { translateY: translateY.get() },
      { translateX: translateX.get() },
      { scale: scale.get() },
    ],
  }));
  const barStyle = useAnimatedStyle(() => ({ width: `${progress.get() * 100}%` }));

  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        testID="toast-card"
        accessibilityRole="alert"
        style={[styles.wrapper, { top: insets.top + getHeight(8) }, cardStyle]}
      >
        <View style={[styles.glow, { backgroundColor: kind.glow }]} />
        <View style={styles.card}>
          <View style={styles.row}>
            <View style={[styles.badge, { backgroundColor: kind.badge }]}>
              <ToastIcon type={type} color={kind.accent} size={getWidth(18)} />
            </View>
            <View style={styles.texts}>
              <Text style={[styles.label, { color: kind.accent }]}>{kind.label.toUpperCase()}</Text>
              <Text style={styles.message} numberOfLines={2} ellipsizeMode="tail">
                {message}
              </Text>
            </View>
            <View style={[styles.dot, { backgroundColor: kind.accent }]} />
          </View>
          <View style={styles.track}>
            <Animated.View style={[styles.fill, { backgroundColor: kind.accent }, barStyle]} />
          </View>
        </View>
      </Animated.View>
    </GestureDetector>
  );
}

const RADIUS = getBorderRadius(16);

const styles = StyleSheet.create({
  wrapper: {
    position: 'absolute',
    left: getWidth(16),
    right: getWidth(16),
  },
  glow: {
    position: 'absolute',
    top: -4,
    bottom: -4,
    left: -4,
    right: -4,
    borderRadius: RADIUS + 4,
  },
  card: {
    backgroundColor: '#13151C',
    borderRadius: RADIUS,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.3,
    shadowRadius: 12,
    elevation: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getWidth(14),
    paddingVertical: getHeight(12),
    gap: getWidth(12),
  },
  badge: {
    width: getWidth(34),
    height: getWidth(34),
    borderRadius: getWidth(17),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  label: {
    fontFamily: fonts.poppinsSemiBold,
    fontSize: getFontSize(11),
    letterSpacing: 0.8,
  },
  message: {
    color: '#CDD1DB',
    fontFamily: fonts.poppinsMedium,
    fontSize: getFontSize(13),
    marginTop: 2,
  },
  dot: {
    width: getWidth(6),
    height: getWidth(6),
    borderRadius: getWidth(3),
  },
  track: {
    height: 3,
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
    flexDirection: 'row',
  },
  fill: { height: 3 },
});
