import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, useState } from 'react';

import { useAuthContext } from '@/account/AuthProvider';
import { ChooseLanguageScreen } from '@/account/ChooseLanguageScreen';
import { OnBoardingScreens } from '@/account/OnBoardingScreens';
import { WelcomeScreen } from '@/account/WelcomeScreen';

import { ROUTES } from './routes';
import {
  ForgetPasswordScreen,
  LoginScreen,
  NewPasswordScreen,
  OtpVerifyScreen,
  SignUpScreen,
  TermsScreen,
} from './screens';
import { authStackOptions } from './stackOptions';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out stack. */
export const AuthNavigator = memo(function AuthNavigator() {
  const { hasSeenOnboarding } = useAuthContext();
  // Chosen when the stack first shows; a later change of the flag does not move it.
  const [initialRoute] = useState(() =>
    hasSeenOnboarding ? ROUTES.chooseLanguageScreen : ROUTES.onBoardingScreens,
  );

  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={authStackOptions}>
      <Stack.Screen name={ROUTES.onBoardingScreens} component={OnBoardingScreens} />
      <Stack.Screen name={ROUTES.chooseLanguageScreen} component={ChooseLanguageScreen} />
      <Stack.Screen name={ROUTES.welcomeScreen} component={WelcomeScreen} />
      <Stack.Screen name={ROUTES.loginScreen} component={LoginScreen} />
      <Stack.Screen name={ROUTES.signUpScreen} component={SignUpScreen} />
      <Stack.Screen name={ROUTES.forgetPasswordScreen} component={ForgetPasswordScreen} />
      <Stack.Screen name={ROUTES.newPasswordScreen} component={NewPasswordScreen} />
      <Stack.Screen name={ROUTES.otpVerifyScreen} component={OtpVerifyScreen} />
      <Stack.Screen name={ROUTES.contentScreen} component={TermsScreen} />
    </Stack.Navigator>
  );
});
