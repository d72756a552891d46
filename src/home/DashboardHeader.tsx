import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { CustomText, useToast } from '@/components';
import { clock } from '@/platform/clock';
import type { PrayerEntry } from '@/prayer/PrayerEntry';
import { usePrayerContext } from '@/prayer/PrayerProvider';
import { PrayerTimingCard } from '@/prayer/PrayerTimingCard';
import { RamadanCountdowns } from '@/ramadan/components';
import { getErrorMessage } from '@/services/networkUtils';
import { getBorderRadius, getHeight, getWidth, useThemeContext } from '@/theme';

import { formatDashboardDate } from './dashboardDate';
import { DashboardCarousel, type CarouselSlide } from './DashboardCarousel';
import { LiveAnimatedWatch } from './LiveAnimatedWatch';
import { useFeatureAssets } from './useFeatureAssets';

export interface DashboardHeaderProps {
  isShowPrayerTiming?: boolean;
  isRamadan?: boolean;
  islamicDate?: string;
}

const FALLBACK_SLIDES: CarouselSlide[] = [{ id: 'calendarCard', imageUrl: images.calendarCard }];
/** The hero of the home and Ramadan dashboards: pictures, clock, dates, Ramadan countdowns. */
export function DashboardHeader({
  isShowPrayerTiming = true,
  isRamadan = false,
  islamicDate,
}: DashboardHeaderProps) {
  const { t } = useTranslation();
  const { dashboard } = useThemeContext().theme.colors;
  const { showToast } = useToast();
  const { markPrayerCompleted } = usePrayerContext();
  const { carouselQuery } = useFeatureAssets();

  const slides = useMemo<readonly CarouselSlide[]>(
    () => carouselQuery.data ?? FALLBACK_SLIDES,
    [carouselQuery.data],
  );
  const height = getHeight(isRamadan ? 300 : 250);
  const dateLine = formatDashboardDate(clock.now());

  const markCompleted = useCallback(
    async (entry: PrayerEntry) => {
      const outcome = await markPrayerCompleted(entry.id);
      if (outcome.ok) {
        const prayerName = t(entry.name);
        showToast(
          `${t('prayerNotifications.completedMessage', { prayerName })}\n${t('prayerNotifications.completedSubtitle')}`,
          'success',
          4000,
        );
      } else {
        showToast(getErrorMessage(outcome.error, 'Something went wrong'), 'error');
      }
    },
    [markPrayerCompleted, showToast, t],
  );

  return (
    <View testID="dashboard-header">
      <View style={[styles.hero, { borderColor: dashboard.goldColor }]}>
        <DashboardCarousel data={slides} height={height}>
          <LiveAnimatedWatch />
          <CustomText
            testID="dashboard-date-line"
            fontSize={12}
            color={dashboard.lightPrimary}
            style={[styles.centred, styles.latin]}
          >
            {dateLine}
          </CustomText>
          {isRamadan && (
            <>
              {!!islamicDate && (
                <CustomText
                  testID="dashboard-islamic-date"
                  variant="heading"
                  color={dashboard.lightGold}
                  style={[styles.centred, styles.latin]}
                >
                  {islamicDate}
                </CustomText>
              )}
              {/* Reads the stored days and ticks only while shown, so only in Ramadan mode. */}
              <View style={styles.ramadanRow}>
                <RamadanCountdowns />
              </View>
            </>
          )}
        </DashboardCarousel>
      </View>
      {isShowPrayerTiming && (
        <View style={styles.prayerCard}>
          <PrayerTimingCard onMarkCompleted={markCompleted} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  hero: {
    overflow: 'hidden',
    borderBottomLeftRadius: getBorderRadius(24),
    borderBottomRightRadius: getBorderRadius(24),
    borderBottomWidth: 2,
  },
  centred: { textAlign: 'center', paddingHorizontal: getWidth(16) },
  // English text that begins with a number keeps its order in a right-to-left layout.
  latin: { writingDirection: 'ltr' },
  ramadanRow: {
    alignSelf: 'stretch',
    marginTop: getHeight(10),
    paddingHorizontal: getWidth(12),
  },
  prayerCard: { marginTop: getHeight(16), paddingHorizontal: getWidth(20) },
});
