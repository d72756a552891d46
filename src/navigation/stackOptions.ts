import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

const ios = Platform.OS === 'ios';

// No navigator draws a header; hidden screens are frozen until they are focused again.
const common: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  freezeOnBlur: true,
};

export const authStackOptions: NativeStackNavigationOptions = {
  ...common,
  animation: 'fade',
  animationDuration: 150,
  presentation: 'card',
};

export const appStackOptions: NativeStackNavigationOptions = {
  ...common,
  animation: ios ? 'default' : 'fade',
  animationDuration: ios ? 300 : 200,
  presentation: 'card',
  animationTypeForReplace: 'push',
};

export const tabStackOptions: NativeStackNavigationOptions = {
  ...common,
  animation: ios ? 'default' : 'slide_from_right',
  animationDuration: ios ? 300 : 250,
};

export const quranStackOptions: NativeStackNavigationOptions = {
  ...tabStackOptions,
  animationTypeForReplace: 'push',
};
