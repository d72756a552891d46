import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet } from 'react-native';

import { LoadMoreButton } from '@/components';
import { getHeight } from '@/theme';

import { CalendarListItem, RamadanCalendarFrame } from './components';
import { ramadanColumns } from './ramadanDays';
import { useRamadanDays } from './useRamadanCalendar';

const PAGE = 5;

/** Every stored Ramadan day of the year as a row of Gregorian date, Hijri day, sehri and iftar. */
export function IslamicRomanCalendar() {
  const { t } = useTranslation();
  const { days } = useRamadanDays();
  const [visible, setVisible] = useState(PAGE);
  const rows = useMemo(() => days.map(ramadanColumns), [days]);

  return (
    <RamadanCalendarFrame
      route="IslamicRomanCalendar"
      title={t('ramadan.cards.islamicRomanCalendar')}
      days={days}
      scroll={false}
    >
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
    </RamadanCalendarFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, marginTop: getHeight(16) },
  listContent: { paddingBottom: getHeight(40) },
});
