import { CommonActions, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { QuranCardIcon } from '@/assets/artwork';
import { ReadIcon } from '@/assets/icons';
import { CustomPagination, CustomText } from '@/components';
import { ROUTES } from '@/navigation/routes';
import { fonts, getBorderRadius, getHeight, getWidth, useThemeContext } from '@/theme';

import { continueParams, type ContinueReadingEntry } from './continueReading';
import { usePagerOffset } from './usePagerOffset';

// Read once at load: each card page is as wide as the window.
const PAGE_WIDTH = Dimensions.get('window').width;
const ORANGE: [string, string] = ['#FFA24C', '#F2760A'];

export interface QuranContinueCardProps {
  item: ContinueReadingEntry;
  onContinue: () => void;
  data: readonly ContinueReadingEntry[];
  scrollX: SharedValue<number>;
}

/** One continue-reading card: the last reading with a button that reopens it. */
export const QuranContinueCard = memo(function QuranContinueCard({
  item,
  onContinue,
  data,
  scrollX,
}: QuranContinueCardProps) {
  const { t } = useTranslation();
  const { dashboard } = useThemeContext().theme.colors;
  return (
    <View style={styles.page}>
      <LinearGradient
        colors={[dashboard.continueCardPrimary, dashboard.continueCardSecondary]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
        testID="continue-card"
      >
        <View style={styles.badge}>
          <ReadIcon width={getWidth(12)} height={getWidth(12)} />
          <CustomText fontSize={10} color={dashboard.lightPrimary} numberOfLines={1}>
            {t('quranDashboard.lastRead', { days: item.lastReadDays })}
          </CustomText>
        </View>
        <View style={styles.text}>
          <CustomText variant="heading" color={dashboard.lightPrimary}>
            {t('quranDashboard.title')}
          </CustomText>
          <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} onPress={onContinue}>
            <LinearGradient
              colors={ORANGE}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.button}
            >
              <CustomText fontSize={11} color="#FFF" style={styles.buttonText} numberOfLines={1}>
                {t('quranDashboard.continue')}
              </CustomText>
            </LinearGradient>
          </TouchableOpacity>
          <CustomText fontSize={13} color={dashboard.lightPrimary} numberOfLines={1}>
            {item.surahName}
          </CustomText>
          <CustomText fontSize={11} color={dashboard.lightPrimary} numberOfLines={1}>
            {t('quranDashboard.ayatNo', { number: item.ayahNumber })}
          </CustomText>
        </View>
        <View style={styles.book} pointerEvents="none">
          <QuranCardIcon width={getWidth(110)} height={getHeight(110)} />
        </View>
        <CustomPagination data={data} scrollX={scrollX} style={styles.dots} />
      </LinearGradient>
    </View>
  );
});

/** Up to five recent surah readings as swipeable cards; nothing while there are none. */
export function QuranContinueSlider({ history }: { history: readonly ContinueReadingEntry[] }) {
  const navigation = useNavigation();
  const { scrollX, onScroll } = usePagerOffset();

  const handleContinue = useCallback(
    (item: ContinueReadingEntry) =>
      navigation.dispatch(
        CommonActions.navigate(ROUTES.quranStack, {
          screen: ROUTES.quranDetailsScreen,
          params: continueParams(item),
        }),
      ),
    [navigation],
  );

  if (history.length === 0) return null;
  return (
    <View testID="quran-continue-slider">
      <FlatList
        horizontal
        pagingEnabled
        data={history}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => (
          <QuranContinueCard
            item={item}
            data={history}
            scrollX={scrollX}
            onContinue={() => handleContinue(item)}
          />
        )}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        getItemLayout={(_, index) => ({ length: PAGE_WIDTH, offset: PAGE_WIDTH * index, index })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: PAGE_WIDTH, paddingHorizontal: getWidth(15), marginBottom: getHeight(20) },
  card: {
    height: getHeight(150),
    borderRadius: getBorderRadius(16),
    paddingHorizontal: getWidth(16),
    paddingVertical: getHeight(12),
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    top: getHeight(10),
    right: getWidth(12),
    flexDirection: 'row',
    alignItems: 'center',
    gap: getWidth(4),
    paddingHorizontal: getWidth(8),
    paddingVertical: getHeight(2),
    borderRadius: getBorderRadius(10),
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  text: { gap: getHeight(4), maxWidth: '60%', zIndex: 1 },
  button: {
    width: getWidth(93),
    height: getHeight(22),
    borderRadius: getBorderRadius(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fonts.poppinsSemiBold },
  book: { position: 'absolute', right: getWidth(30), bottom: 0, opacity: 0.9 },
  dots: { position: 'absolute', bottom: getHeight(8), left: 0, right: 0 },
});
