import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { getHeight, useThemeContext } from '@/theme';

import { RamadanCalendarFrame, RamadanMonthGrid, RamadanPrayerList } from './components';
import { dateMarks, localDateString } from './ramadanDays';
import { useRamadanDays, useSelectedDayPrayerTimes } from './useRamadanCalendar';

/** A month grid with the stored Ramadan days marked, and the pressed day's prayer times. */
export function DetailRamadanCalendar() {
  const { t } = useTranslation();
  const { calendarModule } = useThemeContext().theme.colors;
  const { days, loaded } = useRamadanDays();
  const { selectedDate, selectDate, prayerTimes } = useSelectedDayPrayerTimes(loaded);
  const today = localDateString();
  const marks = useMemo(
    () => dateMarks(days, selectedDate, today, calendarModule.successText),
    [days, selectedDate, today, calendarModule.successText],
  );

  return (
    <RamadanCalendarFrame
      route="DetailRamadanCalendar"
      title={t('ramadan.cards.detailRamadanCalendar')}
      days={days}
    >
      <View style={styles.grid}>
        <RamadanMonthGrid current={selectedDate} marks={marks} onDayPress={selectDate} />
      </View>
      <RamadanPrayerList selectedDatePrayers={prayerTimes} date={selectedDate} />
    </RamadanCalendarFrame>
  );
}

const styles = StyleSheet.create({
  grid: { marginTop: getHeight(16) },
});
