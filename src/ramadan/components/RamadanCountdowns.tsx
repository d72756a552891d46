import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { DuaIcon } from '@/assets/icons';
import { CustomText } from '@/components';
import { clock } from '@/platform/clock';
import { appEvents } from '@/platform/events';
import { PRAYER_TIMES_REFRESHED, RamadanPrayerHelper } from '@/prayer/RamadanPrayerHelper';
import {
  calculateCountdown,
  formatCountdownTime,
  getRamadanTimeCase,
  getSehriAftariLabels,
} from '@/prayer/prayerTimeUtils';
import { getBorderRadius, getHeight, getWidth, useThemeContext } from '@/theme';

import { RamadanDuaModal, type RamadanDuaType } from './RamadanDuaModal';

interface DayPair {
  sehri: string;
  iftar: string;
}

interface Countdowns {
  sehriLabel: 'ramadan.aajKiSehri' | 'ramadan.kalKiSehri';
  iftarLabel: 'ramadan.aajKiIftari' | 'ramadan.kalKiIftari';
  sehri: string;
  iftar: string;
}

const ZERO = formatCountdownTime(0, 0, 0);
const INITIAL: Countdowns = {
  sehriLabel: 'ramadan.aajKiSehri',
  iftarLabel: 'ramadan.aajKiIftari',
  sehri: ZERO,
  iftar: ZERO,
};

/** Today's case picks today's or tomorrow's times; without tomorrow's, today's stand in. */
export function ramadanCountdowns(
  today: DayPair,
  tomorrow: DayPair | null,
  now: number = clock.now(),
): Countdowns {
  const next = tomorrow?.sehri && tomorrow.iftar ? tomorrow : today;
  const timeCase = getRamadanTimeCase(today.sehri, today.iftar, now);
  const labels = getSehriAftariLabels(timeCase);
  return {
    sehriLabel: labels.sehriPrefix === 'aaj' ? 'ramadan.aajKiSehri' : 'ramadan.kalKiSehri',
    iftarLabel: labels.aftariPrefix === 'aaj' ? 'ramadan.aajKiIftari' : 'ramadan.kalKiIftari',
    sehri: calculateCountdown(timeCase.useTodaySehri ? today.sehri : next.sehri, now),
    iftar: calculateCountdown(timeCase.useTodayAftari ? today.iftar : next.iftar, now),
  };
}

/**
 * The Ramadan block of the date hero: the countdowns to iftar and sehri, each with its dua.
 * It reads the stored days when it shows and after every refresh of the stored times.
 */
export function RamadanCountdowns() {
  const { t } = useTranslation();
  const { dashboard } = useThemeContext().theme.colors;
  const [pairs, setPairs] = useState<{ today: DayPair | null; tomorrow: DayPair | null }>({
    today: null,
    tomorrow: null,
  });
  const [countdowns, setCountdowns] = useState(INITIAL);
  const [dua, setDua] = useState<{ open: boolean; type: RamadanDuaType | null }>({
    open: false,
    type: null,
  });

  useEffect(() => {
    let live = true;
    const read = async () => {
      try {
        const helper = RamadanPrayerHelper.getInstance();
        const today = await helper.getTodayRamadanTiming();
        const tomorrow = await helper.getTomorrowRamadanTiming();
        if (!live || !today) return; // A missing day keeps the times read before.
        const pair = { sehri: today.sehri, iftar: today.iftar };
        setPairs({
          today: pair,
          tomorrow: tomorrow ? { sehri: tomorrow.sehri, iftar: tomorrow.iftar } : pair,
        });
      } catch (error) {
        console.error('❌ [RamadanCountdowns] Could not read the Ramadan times:', error);
      }
    };
    void read();
    const stop = appEvents.on(PRAYER_TIMES_REFRESHED, () => void read());
    return () => {
      live = false;
      stop();
    };
  }, []);

  useEffect(() => {
    const { today, tomorrow } = pairs;
    if (!today?.sehri || !today.iftar) return;
    const timer = setInterval(() => setCountdowns(ramadanCountdowns(today, tomorrow)), 1000);
    return () => clearInterval(timer);
  }, [pairs]);

  const columns = [
    {
      type: 'iftar',
      label: countdowns.iftarLabel,
      time: countdowns.iftar,
      button: 'ramadan.openDua',
    },
    {
      type: 'sehri',
      label: countdowns.sehriLabel,
      time: countdowns.sehri,
      button: 'ramadan.duamake',
    },
  ] as const;

  return (
    <View style={styles.row} testID="ramadan-countdowns">
      {columns.map((column) => (
        <View key={column.type} style={styles.column} testID={`ramadan-countdown-${column.type}`}>
          <CustomText variant="label" fontSize={13} color={dashboard.lightPrimary}>
            {t(column.label)}
          </CustomText>
          <CustomText
            variant="heading"
            fontSize={18}
            color={dashboard.lightPrimary}
            style={styles.digits}
          >
            {column.time}
          </CustomText>
          <Pressable
            accessibilityRole="button"
            onPress={() => setDua({ open: true, type: column.type })}
            style={[styles.button, { backgroundColor: dashboard.goldColor }]}
            testID={`ramadan-dua-button-${column.type}`}
          >
            <DuaIcon width={getWidth(18)} height={getHeight(18)} color={dashboard.bgPrimary} />
            <CustomText variant="body" fontSize={12} color={dashboard.bgPrimary}>
              {t(column.button)}
            </CustomText>
          </Pressable>
        </View>
      ))}
      <RamadanDuaModal
        isVisible={dua.open}
        type={dua.type}
        onClose={() => setDua({ open: false, type: null })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', gap: getWidth(12) },
  column: { alignItems: 'center', gap: getHeight(6), flex: 1 },
  digits: { fontVariant: ['tabular-nums'] },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: getWidth(6),
    paddingHorizontal: getWidth(12),
    paddingVertical: getHeight(6),
    borderRadius: getBorderRadius(16),
  },
});
