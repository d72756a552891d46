import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { images } from '@/assets/images';
import { getBorderRadius, getHeight, getWidth } from '@/theme';

import { CustomText } from './CustomText';

const CARDS = [
  { id: '1', title: 'ramadan.cards.islamicRomanCalendar', route: 'IslamicRomanCalendar' },
  { id: '2', title: 'ramadan.cards.detailRamadanCalendar', route: 'DetailRamadanCalendar' },
  { id: '3', title: 'ramadan.cards.ashraRamadanCalendar', route: 'AshraRamadanCalendar' },
  { id: '4', title: 'ramadan.cards.weeklyRamadanCalendar', route: 'WeeklyRamadanCalendar' },
] as const;

const SIDE = getWidth(20);
const GAP = getWidth(15);
// Taken once when the app starts, like every size of the app.
const CARD_WIDTH = (Dimensions.get('window').width - 2 * SIDE - GAP) / 2;

/** The four Ramadan calendars as picture cards, two by two. */
export const RamadanCardsCarousel = memo(function RamadanCardsCarousel() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <View style={styles.grid}>
      {CARDS.map((card) => (
        <TouchableOpacity
          key={card.id}
          testID={`ramadan-card-${card.route}`}
          accessibilityRole="button"
          activeOpacity={0.8}
          style={styles.card}
          onPress={() => navigation.navigate(card.route)}
        >
          <View style={styles.picture}>
            <Image source={images.calendarCard} style={styles.image} resizeMode="cover" />
            <View style={styles.veil} />
          </View>
          <CustomText variant="subHeading" color="#000000" style={styles.title} numberOfLines={2}>
            {t(card.title)}
          </CustomText>
        </TouchableOpacity>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GAP,
    marginHorizontal: SIDE,
    marginVertical: getHeight(20),
  },
  card: {
    width: CARD_WIDTH,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: getBorderRadius(16),
    borderTopRightRadius: getBorderRadius(16),
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  picture: { height: getHeight(160), backgroundColor: '#D9D9D9' },
  image: { width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  title: { fontSize: getHeight(14), padding: getWidth(8) },
});
