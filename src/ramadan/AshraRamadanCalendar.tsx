import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet } from 'react-native';

import { CustomTopTab, LoadMoreButton } from '@/components';
import { getFontSize, getHeight, useThemeContext } from '@/theme';

import { ASHRA_CARD_LENGTH, AshraListItem, RamadanCalendarFrame } from './components';
import { ashraOf, ashraTabOf, localDateString, ramadanColumns, ramadanDayOf } from './ramadanDays';
import { useRamadanDays } from './useRamadanCalendar';

const PAGE = 5;
const TAB_KEYS = ['ramadan.firstAshra', 'ramadan.secondAshra', 'ramadan.lastAshra'] as const;

/** The stored Ramadan days as day cards under the three ashra tabs, five at a time. */
export function AshraRamadanCalendar() {
  const { t } = useTranslation();
  const { calendarModule } = useThemeContext().theme.colors;
  const { days } = useRamadanDays();
  const today = localDateString();
  const currentAshra = useMemo(() => ashraOf(ramadanDayOf(days, today)), [days, today]);

  const [tab, setTab] = useState(currentAshra - 1);
  const [visible, setVisible] = useState(PAGE);
  // A new current ashra (once the days arrive) moves the tab to it; a press moves it until then.
  const [shownAshra, setShownAshra] = useState(currentAshra);
  if (shownAshra !== currentAshra) {
    setShownAshra(currentAshra);
    setTab(currentAshra - 1);
    setVisible(PAGE);
  }

  const rows = useMemo(() => days.map(ramadanColumns), [days]);
  const tabDays = useMemo(
    () => rows.filter((row) => ashraTabOf(row.hijri_date) === tab),
    [rows, tab],
  );
  const tabs = useMemo(() => TAB_KEYS.map((key) => t(key)), [t]);

  return (
    <RamadanCalendarFrame
      route="AshraRamadanCalendar"
      title={t('ramadan.cards.ashraRamadanCalendar')}
      days={days}
      scroll={false}
    >
      <CustomTopTab
        tabs={tabs}
        activeIndex={tab}
        onTabPress={(index) => {
          setTab(index);
          setVisible(PAGE);
        }}
        activeTextColor={calendarModule.successText}
        inactiveTextColor={calendarModule.darkText}
        indicatorColor={calendarModule.successText}
        fontSize={getFontSize(14)}
        containerStyle={styles.tabs}
      />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={tabDays.slice(0, visible)}
        keyExtractor={(day, index) => day.id || String(index)}
        renderItem={({ item }) => <AshraListItem item={item} isCurrentDay={item.date === today} />}
        getItemLayout={(_, index) => ({
          length: ASHRA_CARD_LENGTH,
          offset: ASHRA_CARD_LENGTH * index,
          index,
        })}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        updateCellsBatchingPeriod={50}
        windowSize={10}
        removeClippedSubviews
        ListFooterComponent={
          <LoadMoreButton
            visible={visible < tabDays.length}
            onPress={() => setVisible((count) => count + PAGE)}
          />
        }
      />
    </RamadanCalendarFrame>
  );
}

const styles = StyleSheet.create({
  tabs: { marginTop: getHeight(12) },
  list: { flex: 1, marginTop: getHeight(12) },
  listContent: { paddingBottom: getHeight(40) },
});
