import LottieView from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

import animation from './errorFallbackAnimation.json';

export interface ErrorFallbackAnimationProps {
  size: number;
}

/** The fallback's looping animation, fitted whole into a square box. */
export function ErrorFallbackAnimation({ size }: ErrorFallbackAnimationProps) {
  return (
    <View testID="error-fallback-animation" style={{ width: size, height: size }}>
      <LottieView source={animation} autoPlay loop resizeMode="contain" style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
