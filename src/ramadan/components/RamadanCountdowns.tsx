import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { DuaIcon } from '@/assets/icons';
import { CustomText } from '@/components';
import { clock } from '@/platform/clock';
import { appEvents } from '@/platform/events';
import { PRAYER_TIMES_REFRESHED, RamadanPrayerHelper } from '@/prayer/RamadanPrayerHelper';
import { addDays, phoneDateOf, placeMoment } from '@/prayer/placeTimeZone';
import { formatCountdownTime } from '@/prayer/prayerTimeUtils';
import { getBorderRadius, getHeight, getWidth, useThemeContext } from '@/theme';

import { RamadanDuaModal, type RamadanDuaType } from './RamadanDuaModal';

/** A stored Ramadan day: its date and its sehri and iftar, "HH:mm" on the place's clock. */
export interface RamadanDayTimes {
  date: string;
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

/** The phone's days read around today: the place's day may lie a day either side of it. */
const READ_DAYS = [-1, 0, 1, 2];

/**
 * The first moment of a stored time after `now`. Past the last stored day (the last of Ramadan,
 * or days read long ago), that day's time on the days that follow.
 */
function nextMoment(
  days: readonly RamadanDayTimes[],
  field: 'sehri' | 'iftar',
  zone: string | null,
  now: number,
): number | null {
  for (const day of days) {
    const moment = placeMoment(day.date, day[field], zone);
    if (moment > now) return moment;
  }
  const last = days[days.length - 1];
  if (!last) return null;
  const recent = addDays(phoneDateOf(now), -2);
  let date = addDays(last.date, 1);
  if (date < recent) date = recent;
  for (let tries = 0; tries < 5; tries += 1, date = addDays(date, 1)) {
    const moment = placeMoment(date, last[field], zone);
    if (moment > now) return moment;
  }
  return null;
}

function countdownTo(target: number | null, now: number): string {
  if (target === null) return ZERO;
  const left = Math.max(0, target - now);
  return formatCountdownTime(
    Math.floor(left / 3_600_000),
    Math.floor(left / 60_000) % 60,
    Math.floor(left / 1000) % 60,
  );
}

/**
 * The countdowns to the next sehri and the next iftar, as real moments: the stored times are on
 * the place's clock (`zone`; the phone's own when unknown), the countdowns and their today or
 * tomorrow on the phone's. `days` are stored days in date order.
 */
export function ramadanCountdowns(
  days: readonly RamadanDayTimes[],
  zone: string | null,
  now: number = clock.now(),
): Countdowns {
  const today = phoneDateOf(now);
  const sehri = nextMoment(days, 'sehri', zone, now);
  const iftar = nextMoment(days, 'iftar', zone, now);
  const isToday = (moment: number | null) => moment === null || phoneDateOf(moment) === today;
  return {
    sehriLabel: isToday(sehri) ? 'ramadan.aajKiSehri' : 'ramadan.kalKiSehri',
    iftarLabel: isToday(iftar) ? 'ramadan.aajKiIftari' : 'ramadan.kalKiIftari',
    sehri: countdownTo(sehri, now),
    iftar: countdownTo(iftar, now),
  };
}

interface Source {
  days: RamadanDayTimes[];
  zone: string | null;
}

/**
 * The Ramadan block of the date hero: the countdowns to iftar and sehri, each with its dua.
 * It reads the stored days around today when it shows, after every refresh of the stored times
 * and whenever the phone's day has changed (past midnight, or back in the foreground).
 */
export function RamadanCountdowns() {
  const { t } = useTranslation();
  const { dashboard } = useThemeContext().theme.colors;
  const [countdowns, setCountdowns] = useState(INITIAL);
  const [dua, setDua] = useState<{ open: boolean; type: RamadanDuaType | null }>({
    open: false,
    type: null,
  });

  useEffect(() => {
    let live = true;
    let source: Source | null = null;
    let readFor = '';
    const read = async () => {
      const today = phoneDateOf(clock.now());
      readFor = today;
      try {
        const helper = RamadanPrayerHelper.getInstance();
        const dates = READ_DAYS.map((offset) => addDays(today, offset));
        const [rows, zone] = await Promise.all([
          helper.getRamadanTimingsOnDays(dates),
          helper.getTimeZone(),
        ]);
        const row = rows.get(today);
        // Without today's day complete, the times read before stay.
        if (!live || !row?.sehri || !row.iftar) return;
        const days = dates.flatMap((date) => {
          const stored = rows.get(date);
          return stored?.sehri && stored.iftar
            ? [{ date, sehri: stored.sehri, iftar: stored.iftar }]
            : [];
        });
        source = { days, zone };
      } catch (error) {
        console.error('❌ [RamadanCountdowns] Could not read the Ramadan times:', error);
      }
    };
    void read();
    const stop = appEvents.on(PRAYER_TIMES_REFRESHED, () => void read());
    const timer = setInterval(() => {
      const now = clock.now();
      if (phoneDateOf(now) !== readFor) void read();
      if (source) setCountdowns(ramadanCountdowns(source.days, source.zone, now));
    }, 1000);
    return () => {
      live = false;
      stop();
      clearInterval(timer);
    };
  }, []);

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
