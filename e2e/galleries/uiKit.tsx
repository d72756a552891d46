// Test-only page of the UI kit, rendered by e2e/gallery.ts; never part of the app bundle.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { HomeIcon } from '@/assets/icons';
import { images } from '@/assets/images';
import {
  BackButton,
  CustomButton,
  CustomChip,
  CustomContainer,
  CustomPagination,
  CustomSwitch,
  CustomText,
  CustomTopTab,
  LoaderComponent,
  NamedSpinner,
  OtpInputComponent,
  QuranHeader,
  TextInputComponent,
  type SpinnerName,
} from '@/components';
import { lightThemeColors } from '@/theme';

const { auth, quran } = lightThemeColors;
const SPINNERS: SpinnerName[] = [
  'LineSpinFadeLoader',
  'BallScaleMultiple',
  'BallClipRotateMultiple',
  'BallPulse',
  'BallPulseSync',
];

function Section({
  title,
  dark,
  children,
}: {
  title: string;
  dark?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={[styles.section, dark && { backgroundColor: auth.bgPrimary }]}>
      <Text style={[styles.sectionTitle, dark && { color: '#fff' }]}>{title}</Text>
      {children}
    </View>
  );
}

function Kit() {
  const [on, setOn] = useState(true);
  const [off, setOff] = useState(false);
  const [chip, setChip] = useState('Mosques');
  const [tab, setTab] = useState(0);
  const [code, setCode] = useState('12');
  const [name, setName] = useState('Aisha');
  const [password, setPassword] = useState('secret');
  const halfway = useSharedValue(187.5);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Section title="CustomText">
        {(['title', 'heading', 'subHeading', 'label', 'body', 'link', 'checkbox'] as const).map(
          (variant) => (
            <CustomText key={variant} variant={variant}>
              {variant}: The five daily prayers
            </CustomText>
          ),
        )}
        <CustomText variant="quran">بِسْمِ ٱللَّٰهِ</CustomText>
      </Section>

      <Section title="CustomButton and BackButton">
        <CustomButton title="Continue" onPress={() => {}} IconComponent={HomeIcon} />
        <CustomButton
          title="Saudi Arabia"
          heading="Country"
          onPress={() => {}}
          isFlag
          textContainer={styles.flagRow}
        />
        <CustomButton title="Disabled" onPress={() => {}} disabled />
        <CustomButton title="Loading" onPress={() => {}} loading />
        <BackButton onPress={() => {}} />
      </Section>

      <Section title="Inputs and switches" dark>
        <TextInputComponent title="Name" value={name} onChangeText={setName} />
        <TextInputComponent
          title="Password"
          value={password}
          onChangeText={setPassword}
          isPassword
          isSearchIcon
        />
        <TextInputComponent value="" onChangeText={() => {}} placeholder="Search" isSearchIcon />
        <OtpInputComponent code={code} setCode={setCode} maximumLength={6} />
        <View style={styles.row}>
          <CustomSwitch value={on} onValueChange={setOn} />
          <CustomSwitch value={off} onValueChange={setOff} />
          <CustomSwitch value onValueChange={() => {}} disabled />
        </View>
      </Section>

      <Section title="Tabs, chips and dots" dark>
        <QuranHeader
          items={[
            { label: 'Quran', screen: 'Kit' },
            { label: 'Ramadan', screen: 'CalendarStack' },
            { label: 'Duas', screen: 'DuaStack' },
          ]}
          isSetting
        />
        <CustomTopTab tabs={['Surah', 'Juz', 'Saved']} activeIndex={tab} onTabPress={setTab} />
        <CustomChip
          data={['All', 'Mosques', 'Shrines', 'Museums']}
          selectedValue={chip}
          onValueChange={setChip}
        />
        <CustomPagination data={[1, 2, 3, 4]} scrollX={halfway} itemWidth={375} />
        <View style={styles.row}>
          {SPINNERS.map((spinner) => (
            <NamedSpinner key={spinner} name={spinner} color={auth.bgSecondary} size={36} />
          ))}
        </View>
      </Section>

      <Section title="CustomContainer: picture, camera">
        <View style={styles.frame}>
          <CustomContainer backgroundImage={images.bgImage}>
            <CustomText color="#fff">Over a picture, under the veil, scrolling</CustomText>
          </CustomContainer>
        </View>
        <View style={styles.frame}>
          <CustomContainer useCamera scroll={false}>
            <CustomText color="#fff">Over the camera</CustomText>
          </CustomContainer>
        </View>
      </Section>

      <Section title="LoaderComponent">
        <View style={styles.loader}>
          <LoaderComponent />
        </View>
      </Section>
    </ScrollView>
  );
}

const Stack = createNativeStackNavigator();

export default function UiKitGallery() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Kit" component={Kit} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 40 },
  section: { padding: 16, gap: 12, backgroundColor: quran.bgPrimary },
  sectionTitle: { fontSize: 12, color: '#888', fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  flagRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  frame: { height: 160, overflow: 'hidden', borderRadius: 8 },
  loader: { height: 640, overflow: 'hidden' },
});
