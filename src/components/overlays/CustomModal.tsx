import { useEffect, useState, type ReactNode } from 'react';
import {
  Dimensions,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  FadeIn,
  FadeOut,
  SlideInDown,
  SlideOutDown,
  ZoomIn,
  ZoomOut,
} from 'react-native-reanimated';

import { getBorderRadius, getHeight, getWidth, useThemeContext } from '@/theme';

import { CustomText } from '../CustomText';

export type ModalEntrance = 'zoomIn' | 'slideInUp' | 'fadeIn';
export type ModalExit = 'zoomOut' | 'slideOutDown' | 'fadeOut';

export interface CustomModalProps {
  isVisible: boolean;
  /** The backdrop, the system back button and the close cross all call this. */
  onClose: () => void;
  title?: string;
  children?: ReactNode;
  animationIn?: ModalEntrance;
  animationOut?: ModalExit;
  containerStyle?: StyleProp<ViewStyle>;
  fullScreen?: boolean;
  isCrossIcon?: boolean;
}

const DURATION = 250;
const WINDOW = Dimensions.get('window');

const ENTRANCES = {
  zoomIn: ZoomIn.duration(DURATION),
  // Named for the direction of travel: the box rises from the bottom edge.
  slideInUp: SlideInDown.duration(DURATION),
  fadeIn: FadeIn.duration(DURATION),
} as const;

const EXITS = {
  zoomOut: ZoomOut.duration(DURATION),
  slideOutDown: SlideOutDown.duration(DURATION),
  fadeOut: FadeOut.duration(DURATION),
} as const;

const BACKDROP_IN = FadeIn.duration(DURATION);

/** The app's centred dialog frame: dimmed backdrop, optional title and cross, scrolling body. */
export function CustomModal({
  isVisible,
  onClose,
  title,
  children,
  animationIn = 'zoomIn',
  animationOut = 'zoomOut',
  containerStyle,
  fullScreen = false,
  isCrossIcon = true,
}: CustomModalProps) {
  const { dashboard } = useThemeContext().theme.colors;
  // Keeps the window up while the box plays its exit; the caller's flag alone decides the content.
  const [leaving, setLeaving] = useState(false);
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    setLeaving(!isVisible);
  }
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(false), DURATION);
    return () => clearTimeout(timer);
  }, [leaving]);

  const hasHeader = !!title || isCrossIcon;

  return (
    <Modal
      visible={isVisible || leaving}
      transparent
      animationType="none"
      statusBarTranslucent
      hardwareAccelerated
      onRequestClose={isVisible ? onClose : () => {}}
    >
      <View style={styles.root} pointerEvents={isVisible ? 'auto' : 'none'}>
        {isVisible ? (
          // The dim goes at once on close; only the box animates out.
          <Animated.View entering={BACKDROP_IN} style={[StyleSheet.absoluteFill, styles.backdrop]}>
            <Pressable
              testID="custom-modal-backdrop"
              accessible={false}
              style={StyleSheet.absoluteFill}
              onPress={onClose}
            />
          </Animated.View>
        ) : null}
        {isVisible ? (
          <Animated.View
            testID="custom-modal-box"
            entering={ENTRANCES[animationIn] ?? ENTRANCES.zoomIn}
            exiting={EXITS[animationOut] ?? EXITS.zoomOut}
            style={[
              styles.box,
              { backgroundColor: dashboard.bgPrimary || '#fff' },
              fullScreen && styles.fullScreen,
              containerStyle,
            ]}
          >
            {hasHeader ? (
              <View style={styles.header}>
                {title ? (
                  <CustomText variant="heading" color={dashboard.primaryText} style={styles.title}>
                    {title}
                  </CustomText>
                ) : null}
                {isCrossIcon ? (
                  <Pressable
                    testID="custom-modal-close"
                    accessibilityRole="button"
                    accessibilityLabel="Close"
                    hitSlop={10}
                    onPress={onClose}
                    style={styles.cross}
                  >
                    <CustomText variant="body" fontSize={20} color={dashboard.primaryText}>
                      ✕
                    </CustomText>
                  </Pressable>
                ) : null}
              </View>
            ) : null}
            <ScrollView
              style={[styles.body, fullScreen && styles.fill]}
              contentContainerStyle={styles.bodyContent}
              showsVerticalScrollIndicator={false}
            >
              {children}
            </ScrollView>
          </Animated.View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, margin: 0, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: {
    width: WINDOW.width * 0.9,
    maxHeight: WINDOW.height * 0.85,
    borderRadius: getBorderRadius(20),
    overflow: 'hidden',
  },
  fullScreen: {
    width: WINDOW.width,
    height: WINDOW.height,
    maxHeight: WINDOW.height,
    borderRadius: 0,
  },
  header: {
    minHeight: getHeight(44),
    justifyContent: 'center',
    paddingHorizontal: getWidth(44),
    paddingTop: getHeight(8),
  },
  title: { textAlign: 'center', width: '100%' },
  cross: {
    position: 'absolute',
    right: getWidth(14),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  body: { width: '100%', flexShrink: 1 },
  fill: { flexGrow: 1 },
  bodyContent: { flexGrow: 1 },
});
