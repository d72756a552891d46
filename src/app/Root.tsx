import { useFonts } from 'expo-font';
import { StyleSheet, Text, View } from 'react-native';

import { fontFiles, fonts, getFontSize, lightThemeColors, ThemeProvider } from '@/theme';

// Replaced by the full provider tree as the start-up sequence lands.
export default function Root() {
  useFonts(fontFiles);
  return (
    <ThemeProvider>
      <View style={styles.screen} testID="first-screen">
        <Text style={styles.title}>Velqara</Text>
      </View>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightThemeColors.auth.bgPrimary,
  },
  title: {
    color: lightThemeColors.auth.textSecondary,
    fontFamily: fonts.poppinsBold,
    fontSize: getFontSize(32),
  },
});
