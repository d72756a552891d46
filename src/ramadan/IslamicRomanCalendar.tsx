import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { BackButton, CustomContainer, LoadMoreButton } from '@/components';
import { getHeight, getWidth, useThemeContext } from '@/theme';

import { CalendarListItem, RamadanHeader } from './components';
import { ramadanColumns } from './ramadanDays';
import { useRamadanDays } from './useRamadanCalendar';

const PAGE = 5;

/** Every stored Ramadan day of the year as a row of Gregorian date, Hijri day, sehri and iftar. */
export function IslamicRomanCalendar() {
  const { t } = useTranslation();
  const { calendarModule } = useThemeContext().theme.colors;
  const { days } = useRamadanDays();
  const [visible, setVisible] = useState(PAGE);
  const rows = useMemo(() => days.map(ramadanColumns), [days]);

  return (
    <CustomContainer
      backgroundColor={calendarModule.bgPrimary}
      barStyle="dark-content"
      scroll={false}
    >
      <View style={styles.screen} testID="screen-IslamicRomanCalendar">
        <BackButton style={styles.back} />
        <RamadanHeader title={t('ramadan.cards.islamicRomanCalendar')} ramadanData={days} />
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={rows.slice(0, visible)}
          keyExtractor={(day, index) => day.id || String(index)}
          renderItem={({ item }) => <CalendarListItem item={item} />}
          ListFooterComponent={
            <LoadMoreButton
              visible={visible < rows.length}
              onPress={() => setVisible((count) => count + PAGE)}
            />
          }
        />
      </View>
    </CustomContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  back: { marginLeft: getWidth(20), marginTop: getHeight(8) },
  list: { flex: 1, marginTop: getHeight(16) },
  listContent: { paddingBottom: getHeight(40) },
});
