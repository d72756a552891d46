import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CheckedIcon } from '@/assets/icons';
import { CountryPicker, countriesList, CustomButton, useToast, type Country } from '@/components';
import { getBorderRadius, getHeight, getWidth, useThemeContext } from '@/theme';

import { AuthField, AuthScreen, AuthText, authStyles } from './AuthScreen';
import { useAuth } from './useAuth';
import { isValidEmail, isValidName, isValidPassword } from './validators';

const DEFAULT_COUNTRY: Country = { name: 'Saudi Arabia', code: 'SA' };
const BOX_SIZE = getWidth(20);

/** Sign-up with name, e-mail, country, password twice and the terms. */
export function SignUpScreen() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { showToast } = useToast();
  const { auth } = useThemeContext().theme.colors;
  const { signup } = useAuth();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [country, setCountry] = useState<Country>(DEFAULT_COUNTRY);
  const [pickerOpen, setPickerOpen] = useState(false);

  const refusal = (): string | null => {
    if (!termsAccepted) return 'authFlow.agreeTerms';
    if (!name || !email || !password || !confirmation) return 'authFlow.fillAllFields';
    if (!isValidName(name)) return 'authFlow.enterValidName';
    if (!isValidEmail(email)) return 'authFlow.enterValidEmail';
    if (!isValidPassword(password)) return 'authFlow.enterValidPassword';
    if (password !== confirmation) return 'authFlow.passwordsDoNotMatch';
    return null;
  };

  const handleSignUp = () => {
    const key = refusal();
    if (key) {
      showToast(t(key), 'error');
      return;
    }
    signup.mutate({ email, name, password, termsAccepted: true, country });
  };

  const openTerms = (type: 'terms' | 'privacy') =>
    navigation.navigate('TermsAndConditionsScreenAndPrivacyPolicyScreen', { type });

  return (
    <AuthScreen name="SignUpScreen" back>
      <AuthText variant="subHeading" style={authStyles.heading}>
        {t('authFlow.signUpText')}
      </AuthText>
      <AuthField
        testID="signup-name"
        title={t('authFlow.name')}
        placeholder={t('authFlow.namePlaceHolder')}
        value={name}
        onChangeText={setName}
      />
      <AuthField
        testID="signup-email"
        title={t('authFlow.email')}
        placeholder={t('authFlow.emailPlaceholder')}
        value={email}
        onChangeText={setEmail}
      />
      <CustomButton
        heading={t('authFlow.yourCountry')}
        headingStyle={[styles.countryHeading, { color: auth.greenPrimary }]}
        title={country.name}
        onPress={() => setPickerOpen(true)}
        backgroundColor={auth.bgSecondary}
        textColor={auth.textPrimary}
        isFlag
        flagCode={country.code}
        textContainer={styles.countryButton}
        textStyle={styles.countryName}
      />
      <AuthField
        testID="signup-password"
        title={t('authFlow.password')}
        placeholder={t('authFlow.passwordPlaceholder')}
        value={password}
        onChangeText={setPassword}
        isPassword
      />
      <AuthField
        testID="signup-confirm-password"
        title={t('authFlow.confirmPassword')}
        placeholder={t('authFlow.confirmPasswordPlaceholder')}
        value={confirmation}
        onChangeText={setConfirmation}
        isPassword
      />
      <View style={styles.terms}>
        <Pressable
          testID="terms-checkbox"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: termsAccepted }}
          hitSlop={8}
          onPress={() => setTermsAccepted((was) => !was)}
        >
          {termsAccepted ? (
            <CheckedIcon width={BOX_SIZE} height={BOX_SIZE} />
          ) : (
            <View style={[styles.box, { borderColor: auth.bgPrimary }]} />
          )}
        </Pressable>
        <AuthText variant="checkbox" style={styles.termsText}>
          {t('authFlow.agreement')}{' '}
          <AuthText variant="checkbox" style={styles.termsLink} onPress={() => openTerms('terms')}>
            {t('authFlow.termsAndCondition')}
          </AuthText>{' '}
          {t('authFlow.and')}{' '}
          <AuthText
            variant="checkbox"
            style={styles.termsLink}
            onPress={() => openTerms('privacy')}
          >
            {t('authFlow.privacyPolicy')}
          </AuthText>
        </AuthText>
      </View>
      <CustomButton
        title={t('authFlow.signUp')}
        onPress={handleSignUp}
        disabled={signup.isPending}
        loading={signup.isPending}
      />
      <View style={authStyles.row}>
        <AuthText variant="body">{t('authFlow.alreadyHaveAccount')} </AuthText>
        <TouchableOpacity
          accessibilityRole="link"
          onPress={() => navigation.navigate('LoginScreen')}
        >
          <AuthText variant="body" style={authStyles.bold}>
            {t('authFlow.login')}
          </AuthText>
        </TouchableOpacity>
      </View>
      <CountryPicker
        visible={pickerOpen}
        title={t('authFlow.chooseCountry')}
        list={countriesList}
        value={country}
        onSelect={(picked) => {
          setCountry(picked);
          setPickerOpen(false);
        }}
        onClose={() => setPickerOpen(false)}
      />
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  countryButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: getWidth(14),
  },
  countryName: { textAlign: 'left' },
  countryHeading: { marginBottom: getHeight(6) },
  terms: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: getWidth(10),
    width: getWidth(326),
  },
  box: { width: BOX_SIZE, height: BOX_SIZE, borderWidth: 1.5, borderRadius: getBorderRadius(4) },
  termsText: { flex: 1 },
  termsLink: { textDecorationLine: 'underline', fontWeight: '600' },
});
