import { StyleSheet } from 'react-native';
// The month grid alone: the package's index also loads its agenda and list views.
import Calendar from 'react-native-calendars/src/calendar';

import { getBorderRadius, getWidth, useThemeContext } from '@/theme';

import type { DateMark } from '../ramadanDays';

export interface RamadanMonthGridProps {
  /** "YYYY-MM-DD"; the grid shows the month that holds it. */
  current: string;
  marks: Record<string, DateMark>;
  onDayPress: (date: string) => void;
}

/** One month as a grid, the stored Ramadan days dotted and the selected ones filled. */
export function RamadanMonthGrid({ current, marks, onDayPress }: RamadanMonthGridProps) {
  const { calendarModule } = useThemeContext().theme.colors;
  return (
    <Calendar
      testID="ramadan-month-grid"
      current={current}
      markedDates={marks}
      onDayPress={(day) => onDayPress(day.dateString)}
      style={styles.grid}
      theme={{
        calendarBackground: calendarModule.bgPrimary,
        dayTextColor: calendarModule.darkText,
        textSectionTitleColor: calendarModule.darkText,
        monthTextColor: calendarModule.darkText,
        todayTextColor: calendarModule.successText,
        textDisabledColor: calendarModule.grayText,
        selectedDayTextColor: '#FFFFFF',
        dotColor: calendarModule.successText,
        selectedDotColor: '#FFFFFF',
        arrowColor: calendarModule.darkText,
        textDayFontFamily: 'Poppins-Regular',
        textDayFontSize: 14,
        textMonthFontFamily: 'Poppins-SemiBold',
        textMonthFontSize: 16,
        textDayHeaderFontFamily: 'Poppins-Medium',
        textDayHeaderFontSize: 12,
      }}
    />
  );
}

const styles = StyleSheet.create({
  grid: {
    marginHorizontal: getWidth(20),
    borderRadius: getBorderRadius(16),
    overflow: 'hidden',
    paddingBottom: getWidth(8),
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
});
