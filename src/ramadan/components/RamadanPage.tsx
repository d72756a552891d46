import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { CustomContainer, QuranHeader, type QuranHeaderItem } from '@/components';
import { getHeight, useThemeContext } from '@/theme';

export interface RamadanPageProps {
  /** Text tabs of the gold header row; `header` replaces the row when given. */
  items?: readonly QuranHeaderItem[];
  header?: ReactNode;
  children: ReactNode;
}

/** The page of the dashboards and the challenge: a gold header row pinned above what scrolls. */
export function RamadanPage({ items, header, children }: RamadanPageProps) {
  const { calendarModule } = useThemeContext().theme.colors;
  return (
    <CustomContainer
      backgroundColor={calendarModule.bgPrimary}
      statusBarColor={calendarModule.lightGold}
      barStyle="dark-content"
      stickyHeaderIndices={[0]}
    >
      {header ?? (
        <QuranHeader
          items={items}
          activeColor={calendarModule.successText}
          inactiveColor={calendarModule.darkText}
          settingIconColor={calendarModule.darkText}
          containerStyle={[styles.header, { backgroundColor: calendarModule.lightGold }]}
          isSetting
        />
      )}
      {children}
    </CustomContainer>
  );
}

const styles = StyleSheet.create({
  header: { paddingVertical: getHeight(12) },
});
