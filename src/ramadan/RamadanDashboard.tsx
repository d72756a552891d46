import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAuthContext } from '@/account/AuthProvider';
import { GuestLoginModal } from '@/account/GuestLoginModal';
import { images } from '@/assets/images';
import { CustomText } from '@/components';
import { RamadanCardsCarousel } from '@/components/RamadanCardsCarousel';
import { DashboardHeader } from '@/home/DashboardHeader';
import { getCurrentIslamicDate, isRamadanMonth } from '@/prayer/prayerTimeUtils';
import { getBorderRadius, getHeight, getWidth, useThemeContext } from '@/theme';

import { RamadanPage } from './components';

/** The calendar tab's first screen: the door to the challenge and the four calendars. */
export function RamadanDashboard() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { calendarModule } = useThemeContext().theme.colors;
  const isGuest = useAuthContext().user?.isGuest === true;
  const [gateOpen, setGateOpen] = useState(false);
  // Taken once, when the screen is created.
  const [isRamadan] = useState(() => isRamadanMonth());
  const [islamicDate] = useState(() => getCurrentIslamicDate());
  const headerItems = useMemo(
    () => [
      { label: t('common.home'), screen: 'DashboardStack' },
      { label: t('common.ramadanCalendar'), screen: 'RamadanDashboard' },
    ],
    [t],
  );

  const openChallenge = () => {
    if (isGuest) setGateOpen(true);
    else navigation.navigate('RamadanChallengeDashboard');
  };

  return (
    <RamadanPage items={headerItems}>
      <View testID="screen-RamadanDashboard">
        <DashboardHeader
          isShowPrayerTiming={false}
          isRamadan={isRamadan}
          islamicDate={islamicDate}
        />
        <TouchableOpacity
          testID="ramadan-challenge-card"
          accessibilityRole="button"
          activeOpacity={0.8}
          onPress={openChallenge}
          style={styles.challenge}
        >
          <ImageBackground
            source={images.calendarCard}
            style={styles.challengePicture}
            imageStyle={styles.challengeImage}
          >
            <CustomText
              variant="heading"
              color={calendarModule.lightTextPrimary}
              style={styles.challengeText}
              numberOfLines={2}
            >
              {t('ramadan.challenge')}
            </CustomText>
          </ImageBackground>
        </TouchableOpacity>
        <RamadanCardsCarousel />
        <View style={styles.end} />
      </View>
      <GuestLoginModal visible={gateOpen} onClose={() => setGateOpen(false)} />
    </RamadanPage>
  );
}

const styles = StyleSheet.create({
  challenge: {
    width: getWidth(350),
    height: getHeight(83),
    alignSelf: 'center',
    marginTop: getHeight(16),
    borderRadius: getBorderRadius(10),
    overflow: 'hidden',
  },
  challengePicture: { flex: 1, justifyContent: 'center' },
  challengeImage: { borderRadius: getBorderRadius(10) },
  challengeText: { fontSize: getHeight(16), marginHorizontal: getWidth(40) },
  end: { height: getHeight(100) },
});
