import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { BackButton } from './BackButton';
import { CustomContainer } from './CustomContainer';
import { CustomText } from './CustomText';

export interface PlaceholderScreenProps {
  /** The route name, shown as the title. */
  name: string;
  /** Detail routes get a way back. */
  back?: boolean;
  testID?: string;
  /** The screen's ways onward. */
  children?: ReactNode;
}

/** The frame of a screen whose own content is still to come: its name, a way back and its links. */
export function PlaceholderScreen({
  name,
  back = false,
  testID,
  children,
}: PlaceholderScreenProps) {
  const { dashboard } = useThemeContext().theme.colors;
  return (
    <View style={styles.fill} testID={testID}>
      <CustomContainer backgroundColor={dashboard.bgPrimary} scroll={false}>
        <View style={styles.screen} testID={`screen-${name}`}>
          {back ? <BackButton /> : null}
          <View style={styles.body}>
            <CustomText variant="heading" style={styles.title}>
              {name}
            </CustomText>
            {children}
          </View>
        </View>
      </CustomContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, paddingHorizontal: getWidth(20), paddingTop: getHeight(12) },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: getHeight(12),
    // Keeps the links clear of the floating tab bar.
    paddingBottom: getHeight(90),
  },
  title: { textAlign: 'center' },
});
