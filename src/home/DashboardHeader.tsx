import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { DuaIcon } from '@/assets/icons';
import { images } from '@/assets/images';
import { CustomText, useToast } from '@/components';
import { clock } from '@/platform/clock';
import { appEvents } from '@/platform/events';
import type { PrayerEntry } from '@/prayer/PrayerEntry';
import { usePrayerContext } from '@/prayer/PrayerProvider';
import { PrayerTimingCard } from '@/prayer/PrayerTimingCard';
import { PRAYER_TIMES_REFRESHED, RamadanPrayerHelper } from '@/prayer/RamadanPrayerHelper';
import { getErrorMessage } from '@/services/networkUtils';
import { fonts, getBorderRadius, getHeight, getWidth, useThemeContext } from '@/theme';

import { formatDashboardDate } from './dashboardDate';
import { DashboardCarousel, type CarouselSlide } from './DashboardCarousel';
import { LiveAnimatedWatch } from './LiveAnimatedWatch';
import { RamadanDuaModal, type RamadanDuaType } from './RamadanDuaModal';
import {
  INITIAL_COUNTDOWNS,
  nextRamadanPairs,
  ramadanCountdownsAt,
  type RamadanPair,
} from './ramadanCountdowns';
import { useFeatureAssets } from './useFeatureAssets';

export interface DashboardHeaderProps {
  isShowPrayerTiming?: boolean;
  isRamadan?: boolean;
  islamicDate?: string;
}

const FALLBACK_SLIDES: CarouselSlide[] = [{ id: 'calendarCard', imageUrl: images.calendarCard }];
const TICK_MS = 1000;

interface Pairs {
  today: RamadanPair | null;
  tomorrow: RamadanPair | null;
}

/** Today's and tomorrow's sehri and iftar, read while in Ramadan mode and after each refresh. */
function useRamadanPairs(isRamadan: boolean): Pairs {
  const [pairs, setPairs] = useState<Pairs>({ today: null, tomorrow: null });
  useEffect(() => {
    if (!isRamadan) return;
    let live = true;
    const read = async () => {
      try {
        const helper = RamadanPrayerHelper.getInstance();
        const todayRow = await helper.getTodayRamadanTiming();
        const tomorrowRow = await helper.getTomorrowRamadanTiming();
        if (live) setPairs((current) => nextRamadanPairs(current, todayRow, tomorrowRow));
      } catch (error) {
        console.error('Error fetching Ramadan timings:', error);
      }
    };
    void read();
    const off = appEvents.on(PRAYER_TIMES_REFRESHED, () => void read());
    return () => {
      live = false;
      off();
    };
  }, [isRamadan]);
  return pairs;
}

function useCountdowns(isRamadan: boolean, { today, tomorrow }: Pairs) {
  const [countdowns, setCountdowns] = useState(INITIAL_COUNTDOWNS);
  useEffect(() => {
    if (!isRamadan) return;
    const timer = setInterval(() => {
      const next = ramadanCountdownsAt(today, tomorrow, clock.now());
      if (next) setCountdowns(next);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [isRamadan, today, tomorrow]);
  return countdowns;
}

function RamadanColumn({
  testID,
  label,
  countdown,
  button,
  onPress,
}: {
  testID: string;
  label: string;
  countdown: string;
  button: string;
  onPress: () => void;
}) {
  const { dashboard } = useThemeContext().theme.colors;
  return (
    <View style={styles.column} testID={testID}>
      <CustomText fontSize={12} color={dashboard.lightGold} numberOfLines={1}>
        {label}
      </CustomText>
      <CustomText
        fontSize={16}
        color={dashboard.lightPrimary}
        style={styles.countdown}
        testID={`${testID}-countdown`}
      >
        {countdown}
      </CustomText>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.duaButton, { borderColor: dashboard.lightGold }]}
      >
        <DuaIcon width={getWidth(16)} height={getWidth(16)} color={dashboard.lightGold} />
        <CustomText fontSize={11} color={dashboard.lightPrimary} numberOfLines={1}>
          {button}
        </CustomText>
      </TouchableOpacity>
    </View>
  );
}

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
  const [duaType, setDuaType] = useState<RamadanDuaType>('');
  const pairs = useRamadanPairs(isRamadan);
  const countdowns = useCountdowns(isRamadan, pairs);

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

  const closeDuaModal = useCallback(() => setDuaType(''), []);

  return (
    <View testID="dashboard-header">
      <View style={[styles.hero, { borderColor: dashboard.goldColor }]}>
        <DashboardCarousel data={slides} height={height}>
          <LiveAnimatedWatch />
          <CustomText
            testID="dashboard-date-line"
            fontSize={12}
            color={dashboard.lightPrimary}
            style={styles.centred}
          >
            {dateLine}
          </CustomText>
          {isRamadan && (
            <>
              {!!islamicDate && (
                <CustomText variant="heading" color={dashboard.lightGold} style={styles.centred}>
                  {islamicDate}
                </CustomText>
              )}
              <View style={styles.ramadanRow}>
                <RamadanColumn
                  testID="ramadan-iftar"
                  label={t(
                    countdowns.iftarPrefix === 'aaj'
                      ? 'ramadan.aajKiIftari'
                      : 'ramadan.kalKiIftari',
                  )}
                  countdown={countdowns.iftarCountdown}
                  button={t('ramadan.openDua')}
                  onPress={() => setDuaType('iftar')}
                />
                <RamadanColumn
                  testID="ramadan-sehri"
                  label={t(
                    countdowns.sehriPrefix === 'aaj' ? 'ramadan.aajKiSehri' : 'ramadan.kalKiSehri',
                  )}
                  countdown={countdowns.sehriCountdown}
                  button={t('ramadan.duamake')}
                  onPress={() => setDuaType('sehri')}
                />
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
      <RamadanDuaModal isVisible={duaType !== ''} onClose={closeDuaModal} type={duaType} />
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
  ramadanRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: getHeight(10),
    paddingHorizontal: getWidth(12),
  },
  column: { alignItems: 'center', gap: getHeight(4), flex: 1 },
  countdown: { fontFamily: fonts.poppinsSemiBold, fontVariant: ['tabular-nums'] },
  duaButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: getWidth(4),
    borderWidth: 1,
    borderRadius: getBorderRadius(14),
    paddingHorizontal: getWidth(10),
    paddingVertical: getHeight(4),
  },
  prayerCard: { marginTop: getHeight(16), paddingHorizontal: getWidth(20) },
});
