import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackButton, CustomContainer } from '@/components';
import type { RamadanTiming } from '@/database';
import { getHeight, getWidth, useThemeContext } from '@/theme';

import { RamadanHeader } from './RamadanHeader';

export interface RamadanCalendarFrameProps {
  /** The route name, for the screen's test id. */
  route: string;
  title: string;
  days: readonly RamadanTiming[];
  /** Off for screens whose own list scrolls. */
  scroll?: boolean;
  children: ReactNode;
}

/** What every Ramadan calendar shows above its days: the way back and the Ramadan header. */
export function RamadanCalendarFrame({
  route,
  title,
  days,
  scroll = true,
  children,
}: RamadanCalendarFrameProps) {
  const { calendarModule } = useThemeContext().theme.colors;
  return (
    <CustomContainer
      backgroundColor={calendarModule.bgPrimary}
      barStyle="dark-content"
      scroll={scroll}
    >
      <View style={scroll ? null : styles.fill} testID={`screen-${route}`}>
        <BackButton style={styles.back} />
        <RamadanHeader title={title} ramadanData={days} />
        {children}
      </View>
    </CustomContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { marginLeft: getWidth(20), marginTop: getHeight(8) },
});
