import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { fonts, getBorderRadius, getFontSize, getHeight, getWidth, useThemeContext } from '@/theme';

import { CustomText } from './CustomText';

export interface OtpInputComponentProps {
  code: string;
  setCode: (code: string) => void;
  maximumLength?: number;
  setIsPinReady?: (ready: boolean) => void;
}

const BOX_FILL = 'rgba(255, 255, 255, 0.1)';
const HIGHLIGHT_FILL = 'rgba(212, 175, 55, 0.1)';

/** Non-digits go before the limit cuts, so a code pasted with separators stays whole. */
export function sanitizeCode(text: string, maximumLength: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, maximumLength);
}

/** One-time-code boxes over one hidden numeric field. */
export function OtpInputComponent({
  code,
  setCode,
  maximumLength = 6,
  setIsPinReady,
}: OtpInputComponentProps) {
  const { auth } = useThemeContext().theme.colors;
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // The latest handler, without restarting the readiness reports when only it changes.
  const readyReport = useRef(setIsPinReady);
  useLayoutEffect(() => {
    readyReport.current = setIsPinReady;
  });

  // Mount: the answer; each change: false, then the new answer; close: false.
  useEffect(() => {
    readyReport.current?.(code.length === maximumLength);
    return () => readyReport.current?.(false);
  }, [code, maximumLength]);

  const highlighted = Math.min(code.length, maximumLength - 1);

  return (
    <View style={styles.root}>
      <Pressable
        testID="otp-boxes"
        style={styles.row}
        onPress={() => {
          setFocused(true);
          input.current?.focus();
        }}
      >
        {Array.from({ length: maximumLength }, (_, index) => {
          const isHighlighted = focused && index === highlighted;
          return (
            <View
              key={index}
              testID={`otp-box-${index}`}
              style={[
                styles.box,
                isHighlighted
                  ? { borderColor: auth.textSecondary, backgroundColor: HIGHLIGHT_FILL }
                  : { borderColor: auth.termsText, backgroundColor: BOX_FILL },
              ]}
            >
              <CustomText style={[styles.digit, { color: auth.bgSecondary }]}>
                {code[index] ?? ''}
              </CustomText>
            </View>
          );
        })}
      </Pressable>
      <TextInput
        ref={input}
        testID="otp-hidden-input"
        value={code}
        onChangeText={(text) => setCode(sanitizeCode(text, maximumLength))}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        returnKeyType="done"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        autoFocus
        caretHidden
        style={styles.hidden}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%' },
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  box: {
    width: getWidth(46),
    height: getHeight(56),
    borderWidth: 1,
    borderRadius: getBorderRadius(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: {
    fontFamily: fonts.poppinsSemiBold,
    fontSize: getFontSize(24),
    textAlign: 'center',
  },
  // Taps go through to the boxes, which set the focus mark and then focus this field.
  hidden: { ...StyleSheet.absoluteFill, opacity: 0, pointerEvents: 'none' },
});
