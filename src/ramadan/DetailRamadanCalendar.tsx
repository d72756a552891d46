import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BackButton, CustomContainer } from '@/components';
import { getHeight, getWidth, useThemeContext } from '@/theme';

import { RamadanHeader, RamadanMonthGrid, RamadanPrayerList } from './components';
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
    <CustomContainer backgroundColor={calendarModule.bgPrimary} barStyle="dark-content">
      <View testID="screen-DetailRamadanCalendar">
        <BackButton style={styles.back} />
        <RamadanHeader title={t('ramadan.cards.detailRamadanCalendar')} ramadanData={days} />
        <View style={styles.grid}>
          <RamadanMonthGrid current={selectedDate} marks={marks} onDayPress={selectDate} />
        </View>
        <RamadanPrayerList selectedDatePrayers={prayerTimes} date={selectedDate} />
      </View>
    </CustomContainer>
  );
}

const styles = StyleSheet.create({
  back: { marginLeft: getWidth(20), marginTop: getHeight(8) },
  grid: { marginTop: getHeight(16) },
});
