// The minimal peer of the start-up figure: the same stack (React Navigation with bottom tabs and a
// native stack, react-native-web) and the same ten fonts, drawing one card once the fonts are in.
// The bench builds it in a scratch folder that mirrors these paths, with the app's font table.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fontFiles } from '../src/theme/fontFiles';
import { fonts } from '../src/theme/fonts';

const PRAYERS = [
  ['Fajr', '04:32'],
  ['Dhuhr', '12:05'],
  ['Asr', '15:41'],
  ['Maghrib', '18:22'],
  ['Isha', '19:48'],
] as const;

function Card() {
  return (
    <View testID="peer-card" style={styles.card}>
      <Text style={styles.title}>Prayer times</Text>
      {PRAYERS.map(([name, time]) => (
        <View key={name} style={styles.row}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.time}>{time}</Text>
        </View>
      ))}
    </View>
  );
}

function Other() {
  return <Text style={styles.name}>Other</Text>;
}

const Stack = createNativeStackNavigator();
function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Card} />
      <Stack.Screen name="Details" component={Other} />
    </Stack.Navigator>
  );
}

const Tab = createBottomTabNavigator();

export default function App() {
  const [loaded] = useFonts(fontFiles);
  if (!loaded) return null;
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="HomeTab" component={HomeStack} />
          <Tab.Screen name="QuranTab" component={Other} />
          <Tab.Screen name="CalendarTab" component={Other} />
          <Tab.Screen name="DuaTab" component={Other} />
          <Tab.Screen name="SettingsTab" component={Other} />
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  card: { margin: 16, padding: 16, borderRadius: 16, backgroundColor: '#0f5132' },
  title: { fontFamily: fonts.poppinsBold, fontSize: 18, color: '#fff', marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  name: { fontFamily: fonts.poppinsMedium, fontSize: 14, color: '#fff' },
  time: { fontFamily: fonts.poppinsRegular, fontSize: 14, color: '#fff' },
});
