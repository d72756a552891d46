import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { images } from '@/assets/images';
import type { CarouselAsset } from '@/home/featureAssetsService';
import { useFeatureAssets } from '@/home/useFeatureAssets';
import { getBorderRadius, getHeight, getWidth } from '@/theme';

import { FittedText } from './FittedText';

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
const NO_IMAGES: readonly CarouselAsset[] = [];

// The position of the next carousel image to show, for the whole app while it runs.
let pictureCounter = 0;

/**
 * The image for a carousel that has just been drawn with `list`: the one at the counter, which
 * then moves on (back to 0 at the end). A counter past the end of a list that has shrunk picks
 * nothing and starts again at 0.
 */
export function pickCarouselImage(list: readonly CarouselAsset[]): CarouselAsset | null {
  if (list.length === 0) return null;
  if (pictureCounter >= list.length) {
    pictureCounter = 0;
    return null;
  }
  const picked = list[pictureCounter];
  pictureCounter = pictureCounter + 1 >= list.length ? 0 : pictureCounter + 1;
  return picked;
}

/** The four Ramadan calendars as picture cards, two by two, all showing one carousel image. */
export const RamadanCardsCarousel = memo(function RamadanCardsCarousel() {
  const { t, i18n } = useTranslation();
  // The four titles share one size: the largest at which each fits its two lines.
  const [titleSize, setTitleSize] = useState({ language: i18n.language, size: Infinity });
  if (titleSize.language !== i18n.language) {
    setTitleSize({ language: i18n.language, size: Infinity });
  }
  const onTitleFitted = useCallback(
    (size: number) => setTitleSize((was) => (size < was.size ? { ...was, size } : was)),
    [],
  );
  const navigation = useNavigation();
  const list = useFeatureAssets().carouselQuery.data ?? NO_IMAGES;
  const [shown, setShown] = useState<{ list: readonly CarouselAsset[] | null; url?: string }>({
    list: null,
  });

  // Once per list drawn (the first one and each different one that arrives), before the paint.
  useLayoutEffect(() => {
    const picked = pickCarouselImage(list);
    setShown({ list, url: picked?.imageUrl || undefined });
  }, [list]);

  const source = shown.url ? { uri: shown.url } : images.calendarCard;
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
            <Image
              testID="ramadan-card-picture"
              source={source}
              priority="normal"
              cachePolicy="disk"
              contentFit="cover"
              style={styles.image}
            />
            <View style={styles.veil} />
          </View>
          {/* The padding stays off the text: a clamp's padding shows a slice of the next line. */}
          <View style={styles.title}>
            <FittedText
              testID={`ramadan-card-title-${card.route}`}
              variant="subHeading"
              color="#000000"
              lines={2}
              fontSize={14}
              minFontSize={10}
              sizeCap={titleSize.size}
              onFitted={onTitleFitted}
            >
              {t(card.title)}
            </FittedText>
          </View>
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
  title: { padding: getWidth(8) },
});
