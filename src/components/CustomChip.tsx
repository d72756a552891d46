import { memo } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fonts, getBorderRadius, getHeight, getWidth } from '@/theme';

import { CustomText } from './CustomText';

export interface CustomChipProps {
  data: readonly string[];
  selectedValue: string;
  onValueChange: (value: string) => void;
  activeColor?: string;
  inactiveColor?: string;
  activeTextColor?: string;
  inactiveTextColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  itemContainerStyle?: StyleProp<ViewStyle>;
}

interface ChipProps {
  label: string;
  selected: boolean;
  fill: string;
  textColor: string;
  style?: StyleProp<ViewStyle>;
  onValueChange: (value: string) => void;
}

// Memoised: a chip redraws only when its own look or handler changes.
const Chip = memo(function Chip({
  label,
  selected,
  fill,
  textColor,
  style,
  onValueChange,
}: ChipProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected }}
      activeOpacity={0.8}
      onPress={() => onValueChange(label)}
      style={[styles.chip, { backgroundColor: fill }, style]}
    >
      <CustomText
        fontSize={16}
        color={textColor}
        style={{ fontFamily: selected ? fonts.poppinsSemiBold : fonts.poppinsMedium }}
      >
        {label}
      </CustomText>
    </TouchableOpacity>
  );
});

/** A horizontal row of selectable text chips. */
export function CustomChip({
  data,
  selectedValue,
  onValueChange,
  activeColor = '#222222',
  inactiveColor = '#3d3d3d26',
  activeTextColor = '#FFFFFF',
  inactiveTextColor = '#525151',
  containerStyle,
  contentContainerStyle,
  itemContainerStyle,
}: CustomChipProps) {
  return (
    <View style={containerStyle}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.content, contentContainerStyle]}
      >
        {data.map((label) => {
          const selected = label === selectedValue;
          return (
            <Chip
              key={label}
              label={label}
              selected={selected}
              fill={selected ? activeColor : inactiveColor}
              textColor={selected ? activeTextColor : inactiveTextColor}
              style={itemContainerStyle}
              onValueChange={onValueChange}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: getWidth(8) },
  chip: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: getWidth(16),
    paddingVertical: getHeight(6),
    borderRadius: getBorderRadius(50),
  },
});
