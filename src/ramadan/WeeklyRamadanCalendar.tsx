import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components';
import { getBorderRadius, getHeight, getWidth, useThemeContext } from '@/theme';

import { RamadanCalendarFrame, RamadanPrayerList } from './components';
import { weekOf } from './ramadanDays';
import { useRamadanDays, useSelectedDayPrayerTimes } from './useRamadanCalendar';

/** The seven days of the week with their Hijri days, and the pressed day's prayer times. */
export function WeeklyRamadanCalendar() {
  const { t, i18n } = useTranslation();
  const { calendarModule } = useThemeContext().theme.colors;
  const { days, loaded } = useRamadanDays();
  const { selectedDate, selectDate, prayerTimes } = useSelectedDayPrayerTimes(loaded);
  const week = useMemo(
    () => weekOf(selectedDate, days, i18n.language || undefined),
    [selectedDate, days, i18n.language],
  );

  return (
    <RamadanCalendarFrame
      route="WeeklyRamadanCalendar"
      title={t('ramadan.cards.weeklyRamadanCalendar')}
      days={days}
    >
      <View
        style={[styles.strip, { backgroundColor: calendarModule.bgPrimary }]}
        testID="week-strip"
      >
        {week.map((day) => {
          const selected = day.date === selectedDate;
          return (
            <Pressable
              key={day.date}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => selectDate(day.date)}
              style={styles.column}
              testID={`week-day-${day.date}`}
            >
              <CustomText variant="body" fontSize={12} color={calendarModule.grayText}>
                {day.weekday}
              </CustomText>
              <View
                style={[styles.dayBox, selected && { backgroundColor: calendarModule.successText }]}
              >
                <CustomText
                  variant="subHeading"
                  fontSize={14}
                  color={selected ? '#FFFFFF' : calendarModule.darkText}
                >
                  {day.dayOfMonth}
                </CustomText>
                <CustomText
                  variant="body"
                  fontSize={11}
                  color={selected ? '#FFFFFF' : calendarModule.grayText}
                >
                  {day.hijriDay ?? '-'}
                </CustomText>
              </View>
            </Pressable>
          );
        })}
      </View>
      <RamadanPrayerList selectedDatePrayers={prayerTimes} date={selectedDate} />
    </RamadanCalendarFrame>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginHorizontal: getWidth(20),
    marginTop: getHeight(16),
    paddingVertical: getHeight(12),
    borderRadius: getBorderRadius(16),
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  column: { width: getWidth(40), alignItems: 'center', gap: getHeight(6) },
  dayBox: {
    width: getWidth(36),
    height: getHeight(56),
    borderRadius: getBorderRadius(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
