import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { CustomText } from '@/components';
import { getFontSize, useThemeContext } from '@/theme';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface RadialProgressProps {
  /** 0 to 1. */
  progress: number;
  size?: number;
  strokeWidth?: number;
  fontSize?: number;
}

/** A ring whose arc moves to `progress` over a second; the label shows the new share at once. */
export function RadialProgress({
  progress,
  size = 200,
  strokeWidth = 20,
  fontSize = 32,
}: RadialProgressProps) {
  const { calendarModule } = useThemeContext().theme.colors;
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const shown = useSharedValue(0);

  useEffect(() => {
    shown.value = withTiming(progress, { duration: 1000 });
  }, [progress, shown]);

  const arcProps = useAnimatedProps(() => ({
    strokeDashoffset: circumference * (1 - shown.value),
  }));

  const centre = size / 2;
  return (
    <View style={[styles.box, { width: size, height: size }]} testID="radial-progress">
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke="#DAE6D1"
          strokeOpacity={0.2}
          strokeWidth={strokeWidth}
          fill="none"
        />
        <AnimatedCircle
          cx={centre}
          cy={centre}
          r={radius}
          stroke="#19DC30"
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          animatedProps={arcProps}
          fill="none"
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      <CustomText
        variant="heading"
        style={[styles.label, { color: calendarModule.darkText, fontSize: getFontSize(fontSize) }]}
      >
        {`${Math.round(progress * 100)}%`}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  label: { position: 'absolute' },
});
