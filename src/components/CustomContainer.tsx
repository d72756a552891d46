import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  StatusBar,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StatusBarStyle,
} from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { camera, CameraPreview, type CameraPosition } from '@/platform/camera';

type CameraState = 'pending' | 'granted' | 'refused';
type ScrollProps = ComponentProps<typeof KeyboardAwareScrollView>;

export interface CustomContainerProps {
  children?: ReactNode;
  backgroundColor?: string;
  backgroundImage?: ImageSourcePropType;
  useCamera?: boolean;
  cameraPosition?: CameraPosition;
  barStyle?: StatusBarStyle;
  statusBarColor?: string;
  scroll?: boolean;
  stickyHeaderIndices?: ScrollProps['stickyHeaderIndices'];
  StickyHeaderComponent?: ScrollProps['StickyHeaderComponent'];
}

const VEIL = 'rgba(0,0,0,0.3)';
// Unscaled, as the keyboard controller measures in screen units.
const KEYBOARD_GAP = 40;

async function askForCamera(): Promise<boolean> {
  const current = await camera.getPermission();
  if (current.status === 'granted') return true;
  const answer = await camera.requestPermission();
  return answer.status === 'granted';
}

/** The frame of a screen: background, optional live camera, veil, status-bar spacer and content. */
export function CustomContainer({
  children,
  backgroundColor = '#fff',
  backgroundImage,
  useCamera = false,
  cameraPosition = 'back',
  barStyle = 'default',
  statusBarColor = 'transparent',
  scroll = true,
  stickyHeaderIndices,
  StickyHeaderComponent,
}: CustomContainerProps) {
  const insets = useSafeAreaInsets();
  const [cameraState, setCameraState] = useState<CameraState>('pending');

  useEffect(() => {
    if (!useCamera) return;
    let current = true;
    askForCamera()
      .catch((error: unknown) => {
        console.warn('[CustomContainer] Camera permission check failed:', error);
        return false;
      })
      .then((granted) => {
        if (current) setCameraState(granted ? 'granted' : 'refused');
      });
    return () => {
      current = false;
    };
  }, [useCamera]);

  const showsCamera = useCamera && cameraState === 'granted';
  const veiled = showsCamera || !!backgroundImage;
  let spacerColor = backgroundColor;
  if (showsCamera || backgroundImage) spacerColor = 'transparent';
  else if (statusBarColor && statusBarColor !== 'transparent') spacerColor = statusBarColor;

  return (
    <View style={styles.fill}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor }]} />
      {showsCamera ? (
        <CameraPreview position={cameraPosition} style={StyleSheet.absoluteFill} />
      ) : null}
      {useCamera && cameraState === 'pending' ? (
        <View testID="camera-waiting" style={[StyleSheet.absoluteFill, styles.waiting]}>
          <ActivityIndicator size="large" color="#fff" />
        </View>
      ) : null}
      {!useCamera && backgroundImage ? (
        <Image
          testID="container-background"
          source={backgroundImage}
          resizeMode="cover"
          style={styles.picture}
        />
      ) : null}
      {veiled ? (
        <View
          testID="container-veil"
          style={[StyleSheet.absoluteFill, { backgroundColor: VEIL }]}
        />
      ) : null}
      <StatusBar translucent backgroundColor="transparent" barStyle={barStyle} />
      <View
        testID="status-bar-spacer"
        style={{ height: insets.top, backgroundColor: spacerColor }}
      />
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        {scroll ? (
          <KeyboardAwareScrollView
            testID="container-scroll"
            style={styles.fill}
            contentContainerStyle={styles.grow}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            bottomOffset={KEYBOARD_GAP}
            stickyHeaderIndices={stickyHeaderIndices}
            StickyHeaderComponent={StickyHeaderComponent}
          >
            {children}
          </KeyboardAwareScrollView>
        ) : (
          <View style={styles.fill}>{children}</View>
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  waiting: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
