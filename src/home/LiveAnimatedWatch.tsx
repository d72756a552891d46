import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { clock } from '@/platform/clock';
import { fonts, getFontSize, getHeight, getWidth, useThemeContext } from '@/theme';

export const TICK_HEIGHT = getHeight(60);
const DIGIT_WIDTH = getWidth(32);
const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
const SPRING = { mass: 0.5, damping: 15, stiffness: 120 };

const pad = (n: number) => String(n).padStart(2, '0');

/** The six digits and the half of the day of a 12-hour clock at `now`. */
export function clockFace(now: number): { digits: string; period: 'AM' | 'PM' } {
  const date = new Date(now);
  const hours = date.getHours();
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return {
    digits: `${pad(twelve)}${pad(date.getMinutes())}${pad(date.getSeconds())}`,
    period: hours < 12 ? 'AM' : 'PM',
  };
}

function useTextStyle() {
  const { dashboard } = useThemeContext().theme.colors;
  return {
    color: dashboard.lightPrimary,
    fontSize: getFontSize(40),
    lineHeight: TICK_HEIGHT,
    fontFamily: fonts.poppinsBold,
    textShadow: '0px 2px 4px rgba(0, 0, 0, 0.35)',
  } as const;
}

/** One rolling digit: a one-cell window over the column 0 to 9. */
export const Digit = memo(function Digit({ value }: { value: number }) {
  const text = useTextStyle();
  const shift = useSharedValue(-value * TICK_HEIGHT);
  useEffect(() => {
    shift.set(withSpring(-value * TICK_HEIGHT, SPRING));
  }, [value, shift]);
  const column = useAnimatedStyle(() => ({ transform: [{ translateY: shift.get() }] }));
  return (
    <View style={styles.window}>
      <Animated.View style={column}>
        {DIGITS.map((digit) => (
          <Animated.Text key={digit} style={[styles.cell, text]}>
            {digit}
          </Animated.Text>
        ))}
      </Animated.View>
    </View>
  );
});

/** The hero's clock; its own tick redraws only itself. */
export function LiveAnimatedWatch() {
  const text = useTextStyle();
  const [now, setNow] = useState(() => clock.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(clock.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  const { digits, period } = clockFace(now);
  const time = `${digits.slice(0, 2)} : ${digits.slice(2, 4)} : ${digits.slice(4)} ${period}`;
  return (
    <View style={styles.row} accessibilityLabel={time} testID="live-watch">
      {[0, 2, 4].map((start) => (
        <View key={start} style={styles.pair}>
          {start > 0 && <Animated.Text style={[text, styles.separator]}>:</Animated.Text>}
          <Digit value={Number(digits[start])} />
          <Digit value={Number(digits[start + 1])} />
        </View>
      ))}
      <Animated.Text style={[text, styles.period]}>{period}</Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', direction: 'ltr' },
  pair: { flexDirection: 'row', alignItems: 'center' },
  window: { height: TICK_HEIGHT, width: DIGIT_WIDTH, overflow: 'hidden' },
  cell: { height: TICK_HEIGHT, width: DIGIT_WIDTH, textAlign: 'center' },
  separator: { marginHorizontal: getWidth(4) },
  period: { marginLeft: getWidth(10) },
});
