import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AsarIcon, FajarIcon, IshaIcon, MaghribIcon, ZuhrIcon } from '@/assets/icons';
import { CustomSwitch, CustomText } from '@/components';
import type { PrayerTiming } from '@/database';
import { usePrayerContext } from '@/prayer/PrayerProvider';
import { isRamadanMonth } from '@/prayer/prayerTimeUtils';
import { fonts, getBorderRadius, getFontSize, getHeight, getWidth, useThemeContext } from '@/theme';

import { twelveHourTime } from '../ramadanDays';

type TimeField = 'fajr' | 'sunrise' | 'dhuhr' | 'asr' | 'maghrib' | 'isha';

interface RowSpec {
  id: string;
  label: string;
  fallback?: string;
  field: TimeField;
  Icon: ComponentType<{ width?: number; height?: number }>;
  /** The context prayer its switch drives; none for no switch. */
  prayer?: string;
  ramadanOnly?: boolean;
}

const ROWS: readonly RowSpec[] = [
  {
    id: 'sahri',
    label: 'prayerNames.sahur',
    fallback: 'Sahri',
    field: 'fajr',
    Icon: FajarIcon,
    prayer: 'fajr',
    ramadanOnly: true,
  },
  { id: 'fajr', label: 'prayerNames.fajr', field: 'fajr', Icon: FajarIcon, prayer: 'fajr' },
  {
    id: 'sunrise',
    label: 'prayerNames.sunrise',
    fallback: 'Sunrise',
    field: 'sunrise',
    Icon: FajarIcon,
  },
  {
    id: 'dhuhr',
    label: 'prayerNames.zuhr',
    fallback: 'Dhuhr',
    field: 'dhuhr',
    Icon: ZuhrIcon,
    prayer: 'zuhr',
  },
  { id: 'asr', label: 'prayerNames.asr', field: 'asr', Icon: AsarIcon, prayer: 'asr' },
  {
    id: 'maghrib',
    label: 'prayerNames.maghrib',
    field: 'maghrib',
    Icon: MaghribIcon,
    prayer: 'maghrib',
  },
  {
    id: 'iftari',
    label: 'prayerNames.iftar',
    fallback: 'Iftari',
    field: 'maghrib',
    Icon: MaghribIcon,
    prayer: 'maghrib',
    ramadanOnly: true,
  },
  { id: 'isha', label: 'prayerNames.isha', field: 'isha', Icon: IshaIcon, prayer: 'isha' },
];

const ICON_SIZE = getWidth(32);

export interface RamadanPrayerListProps {
  selectedDatePrayers: Pick<PrayerTiming, TimeField> | null;
  /** The caller's selected day; the rows come from `selectedDatePrayers` alone. */
  date?: string;
}

/** One day's prayer times with the reminder switches of the prayer context. */
export function RamadanPrayerList({ selectedDatePrayers }: RamadanPrayerListProps) {
  const { t } = useTranslation();
  const { prayers, togglePrayer } = usePrayerContext();
  const { calendarModule } = useThemeContext().theme.colors;
  const ramadan = isRamadanMonth();
  const rows = selectedDatePrayers ? ROWS.filter((row) => ramadan || !row.ramadanOnly) : [];

  return (
    <View style={styles.box} testID="ramadan-prayer-list">
      <CustomText variant="heading" color={calendarModule.darkText}>
        {t('ramadan.prayerTimes', 'Prayer Times')}
      </CustomText>
      <View
        style={[styles.card, { backgroundColor: calendarModule.lightTextPrimary }]}
        testID={rows.length ? 'ramadan-prayer-rows' : 'ramadan-prayer-empty'}
      >
        {rows.map(({ id, label, fallback, field, Icon, prayer }) => {
          const entry = prayer ? prayers.find((p) => p.id === prayer) : undefined;
          return (
            <View key={id} style={styles.row} testID={`ramadan-prayer-${id}`}>
              <Icon width={ICON_SIZE} height={ICON_SIZE} />
              <CustomText color={calendarModule.darkText} style={styles.label}>
                {fallback ? t(label, fallback) : t(label)}
              </CustomText>
              <CustomText color={calendarModule.darkText} style={styles.time}>
                {twelveHourTime(selectedDatePrayers?.[field] || '00:00', true)}
              </CustomText>
              {prayer ? (
                <CustomSwitch
                  value={entry?.enabled === true}
                  onValueChange={() => togglePrayer(prayer)}
                  style={styles.switch}
                />
              ) : (
                <View style={styles.switch} />
              )}
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: getWidth(20), paddingVertical: getHeight(16), gap: getHeight(12) },
  card: {
    borderRadius: getBorderRadius(16),
    paddingVertical: getHeight(6),
    paddingHorizontal: getWidth(14),
    minHeight: getHeight(40),
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 3,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: getWidth(12),
    paddingVertical: getHeight(8),
  },
  label: { flex: 1, fontFamily: fonts.poppinsMedium, fontSize: getFontSize(16) },
  // Digits and AM/PM keep their order in right-to-left text.
  time: { fontFamily: fonts.poppinsSemiBold, fontSize: getFontSize(16), writingDirection: 'ltr' },
  switch: { width: getWidth(50), height: getHeight(25) },
});
