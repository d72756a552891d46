import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CustomContainer, QuranHeader } from '@/components';
import { getHeight, getWidth, useThemeContext } from '@/theme';

/**
 * The dua and zikr dashboard of the dua stack, which no screen leads to yet: the text tabs
 * pinned at the top over the screen's content.
 */
export function DuaZikrDashboard() {
  const { t } = useTranslation();
  const colours = useThemeContext().theme.colors.calendarModule;
  const items = [
    { label: t('duaFlow.duaDashboard'), screen: 'DuaStack' },
    { label: t('duaFlow.duaAndZikar'), screen: 'DuaZikrDashboard' },
  ];
  return (
    <CustomContainer
      backgroundColor={colours.darkText}
      statusBarColor={colours.darkText}
      barStyle="light-content"
      stickyHeaderIndices={[0]}
    >
      <View
        testID="screen-DuaZikrDashboard"
        style={[styles.header, { backgroundColor: colours.darkText }]}
      >
        <QuranHeader
          items={items}
          activeColor={colours.successText}
          inactiveColor={colours.bgPrimary}
          settingIconColor={colours.bgPrimary}
          isSetting
        />
      </View>
      <View style={styles.end} />
    </CustomContainer>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: getWidth(16), paddingVertical: getHeight(8) },
  end: { height: getHeight(100) },
});
