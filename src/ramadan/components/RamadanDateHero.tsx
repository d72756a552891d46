import { StyleSheet, View } from 'react-native';

import { getBorderRadius, getHeight, getWidth, useThemeContext } from '@/theme';

import { RamadanCountdowns } from './RamadanCountdowns';

export interface RamadanDateHeroProps {
  isRamadan: boolean;
}

/** The date hero of the Ramadan dashboards: during Ramadan, the iftar and sehri countdowns. */
export function RamadanDateHero({ isRamadan }: RamadanDateHeroProps) {
  const { dashboard } = useThemeContext().theme.colors;
  if (!isRamadan) return null;
  return (
    <View style={[styles.hero, { backgroundColor: dashboard.greenPrimary }]}>
      <RamadanCountdowns />
    </View>
  );
}

const styles = StyleSheet.create({
  hero: {
    marginHorizontal: getWidth(20),
    marginTop: getHeight(12),
    borderRadius: getBorderRadius(16),
    paddingVertical: getHeight(14),
    paddingHorizontal: getWidth(10),
  },
});
