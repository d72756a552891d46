import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components';
import {
  fonts,
  getBorderRadius,
  getHeight,
  getWidth,
  useThemeContext,
  type ThemeColors,
} from '@/theme';

import { calendarRowTexts, type RamadanDayColumns } from '../ramadanDays';

export interface CalendarListItemProps {
  item: RamadanDayColumns;
}

function makeStyles(colors: ThemeColors['calendarModule']) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      gap: getWidth(5),
      marginHorizontal: getWidth(20),
      marginBottom: getHeight(12),
    },
    block: { flex: 1, borderRadius: getBorderRadius(8), overflow: 'hidden' },
    header: {
      backgroundColor: colors.hijreCalendarheaderBg,
      paddingVertical: getHeight(6),
      alignItems: 'center',
    },
    content: {
      backgroundColor: colors.bgSecondary,
      paddingVertical: getHeight(8),
      paddingHorizontal: getWidth(2),
      alignItems: 'center',
      justifyContent: 'center',
      flexGrow: 1,
    },
    // Fixed English texts: left to right in every language.
    text: { textAlign: 'center', writingDirection: 'ltr' },
    headerText: { fontFamily: fonts.poppinsMedium },
    contentText: { fontFamily: fonts.poppinsRegular },
  });
}

/** One stored Ramadan day as four blocks: month and date, Hijri day, sehri, iftar. */
export function CalendarListItem({ item }: CalendarListItemProps) {
  const { calendarModule } = useThemeContext().theme.colors;
  const styles = useMemo(() => makeStyles(calendarModule), [calendarModule]);
  const texts = calendarRowTexts(item);
  // Fixed English words in every language.
  const blocks: [string, string][] = [
    [texts.month, texts.date],
    ['Hijri', texts.hijri],
    ['Sehri', texts.sehri],
    ['Iftar', texts.iftar],
  ];
  return (
    <View style={styles.row} testID={`calendar-row-${item.date}`}>
      {blocks.map(([header, content]) => (
        <View key={header} style={styles.block}>
          <View style={styles.header}>
            <CustomText
              variant="subHeading"
              fontSize={14}
              color={calendarModule.lightTextPrimary}
              style={[styles.text, styles.headerText]}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {header}
            </CustomText>
          </View>
          <View style={styles.content}>
            <CustomText
              variant="body"
              fontSize={12}
              color={calendarModule.darkText}
              style={[styles.text, styles.contentText]}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {content}
            </CustomText>
          </View>
        </View>
      ))}
    </View>
  );
}
