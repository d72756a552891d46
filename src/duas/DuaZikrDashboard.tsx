import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CustomContainer, QuranHeader } from '@/components';
import { DashboardHeader } from '@/home/DashboardHeader';
import { getCurrentIslamicDate, isRamadanMonth } from '@/prayer/prayerTimeUtils';
import { getHeight, getWidth, useThemeContext } from '@/theme';

/**
 * The dua and zikr dashboard of the dua stack, which no screen leads to yet: the text tabs
 * pinned at the top over the date hero.
 */
export function DuaZikrDashboard() {
  const { t } = useTranslation();
  const colours = useThemeContext().theme.colors.calendarModule;
  // Taken once, when the screen opens.
  const [isRamadan] = useState(() => isRamadanMonth());
  const [islamicDate] = useState(() => getCurrentIslamicDate());
  const items = [
    { label: t('duaFlow.duaDashboard'), screen: 'DuaStack' },
    { label: t('duaFlow.duaAndZikar'), screen: 'DuaZikrDashboard' },
  ];
  return (
    <View testID="screen-DuaZikrDashboard" style={styles.fill}>
      <CustomContainer
        backgroundColor={colours.darkText}
        statusBarColor={colours.darkText}
        barStyle="light-content"
        stickyHeaderIndices={[0]}
      >
        <View style={[styles.header, { backgroundColor: colours.darkText }]}>
          <QuranHeader
            items={items}
            activeColor={colours.successText}
            inactiveColor={colours.bgPrimary}
            settingIconColor={colours.bgPrimary}
            isSetting
          />
        </View>
        <DashboardHeader
          isShowPrayerTiming={false}
          isRamadan={isRamadan}
          islamicDate={islamicDate}
        />
        <View style={styles.end} />
      </CustomContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: getWidth(16), paddingVertical: getHeight(8) },
  end: { height: getHeight(100) },
});
