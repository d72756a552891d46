import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CustomButton, OtpInputComponent } from '@/components';
import type { AuthStackParamList } from '@/navigation/types';
import { getHeight } from '@/theme';

import { AuthScreen, AuthText, authStyles } from './AuthScreen';
import { formatCountdown, RESEND_SECONDS } from './otpCountdown';
import { useAuth } from './useAuth';

const CODE_LENGTH = 6;

/** Takes the six-digit code sent by e-mail, for a sign-up or a password reset. */
export function OtpVerifyScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'OtpVerifyScreen'>>();
  const { email, flow, refusedAt } = params;
  const { t } = useTranslation();
  const { verifyOtp, resendOtp } = useAuth();
  const [code, setCode] = useState('');
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const canResend = secondsLeft <= 0;

  // Back from a reset that refused the code: the boxes are emptied for the right one.
  const [seenRefusal, setSeenRefusal] = useState(refusedAt);
  if (refusedAt !== seenRefusal) {
    setSeenRefusal(refusedAt);
    setCode('');
  }

  useEffect(() => {
    if (secondsLeft <= 0) return;
    const timer = setTimeout(() => setSecondsLeft((left) => left - 1), 1000);
    return () => clearTimeout(timer);
  }, [secondsLeft]);

  const handleResend = () => {
    setSecondsLeft(RESEND_SECONDS);
    resendOtp.mutate({ email, type: flow });
  };

  const verifyHandler = () => {
    if (flow === 'FORGOT_PASSWORD') {
      navigation.navigate('NewPasswordScreen', { email, code });
      return;
    }
    verifyOtp.mutate({ email, code, type: 'SIGNUP' });
  };

  return (
    <AuthScreen name="OtpVerifyScreen" back centered>
      <AuthText variant="subHeading" style={authStyles.heading}>
        {t('authFlow.verifyOtp')}
      </AuthText>
      <AuthText variant="body" style={styles.centred}>
        {t('authFlow.codeSentTo')} {email}
      </AuthText>
      <OtpInputComponent code={code} setCode={setCode} maximumLength={CODE_LENGTH} />
      <View style={styles.resend}>
        <AuthText variant="body">{t('authFlow.didNotReceiveCode')}</AuthText>
        {canResend ? (
          <TouchableOpacity accessibilityRole="link" onPress={handleResend}>
            <AuthText variant="body" style={[authStyles.bold, styles.underline]}>
              {t('authFlow.resendCode')}
            </AuthText>
          </TouchableOpacity>
        ) : (
          <AuthText variant="body" testID="resend-countdown">
            {t('authFlow.resendIn')} {formatCountdown(secondsLeft)}
          </AuthText>
        )}
      </View>
      <CustomButton
        title={t('authFlow.verifyOtp')}
        onPress={verifyHandler}
        disabled={code.length !== CODE_LENGTH || verifyOtp.isPending}
        loading={verifyOtp.isPending}
      />
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  resend: { alignItems: 'center', gap: getHeight(4) },
  underline: { textDecorationLine: 'underline' },
});
