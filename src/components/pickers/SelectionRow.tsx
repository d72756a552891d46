import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fonts, getBorderRadius, getFontSize, getWidth, useThemeContext } from '@/theme';

import { CustomText } from '../CustomText';
import { CountryFlag } from './CountryFlag';

/** Every row is taken as this tall (layout units), so lists place rows without measuring. */
export const ROW_HEIGHT = 70;

export const selectionListSettings = {
  getItemLayout: (_: unknown, index: number) => ({
    length: ROW_HEIGHT,
    offset: ROW_HEIGHT * index,
    index,
  }),
  initialNumToRender: 15,
  maxToRenderPerBatch: 10,
  windowSize: 5,
  removeClippedSubviews: true,
  showsVerticalScrollIndicator: false,
  keyboardShouldPersistTaps: 'handled',
} as const;

export interface SelectionRowProps<T> {
  item: T;
  flagCode: string;
  title: string;
  subtitle: string;
  selected: boolean;
  onPress: (item: T) => void;
}

const FLAG_SIZE = getWidth(36);

function SelectionRowBase<T>({
  item,
  flagCode,
  title,
  subtitle,
  selected,
  onPress,
}: SelectionRowProps<T>) {
  const { auth } = useThemeContext().theme.colors;
  const textColor = selected ? auth.greenPrimary : auth.textSecondary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`row-${flagCode}`}
      onPress={() => onPress(item)}
      style={[styles.row, selected && { backgroundColor: auth.bgSecondary }]}
    >
      <CountryFlag code={flagCode} size={FLAG_SIZE} />
      <View style={styles.labels}>
        <CustomText numberOfLines={1} style={[styles.title, { color: textColor }]}>
          {title}
        </CustomText>
        <CustomText numberOfLines={1} style={[styles.subtitle, { color: textColor }]}>
          {subtitle}
        </CustomText>
      </View>
      {selected ? (
        <CustomText style={[styles.check, { color: auth.greenPrimary }]}>✓</CustomText>
      ) : null}
    </Pressable>
  );
}

/** A flagged row of a picker; drawn again only when one of its inputs changes. */
export const SelectionRow = memo(SelectionRowBase) as typeof SelectionRowBase;

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: getWidth(12),
    paddingHorizontal: getWidth(14),
    borderRadius: getBorderRadius(12),
  },
  labels: { flex: 1 },
  title: { fontFamily: fonts.poppinsMedium, fontSize: getFontSize(15) },
  subtitle: { fontFamily: fonts.poppinsRegular, fontSize: getFontSize(12) },
  check: { fontFamily: fonts.poppinsMedium, fontSize: getFontSize(18) },
});
