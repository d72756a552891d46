import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { QuranActivityCardIcon } from '@/assets/icons';
import { CustomText } from '@/components';
import { fonts, getBorderRadius, getHeight, getWidth, useThemeContext } from '@/theme';

import { ActivityProgressBar } from './ActivityProgressBar';
import type { RecentActivityItem } from './useRecentQuranActivity';

/** One card of the recent-reading list. */
export interface RecentQuranCardItem {
  id: string;
  originalId: number;
  surahNameEn: string;
  surahNameAr: string;
  versesCount: number;
  progress: number;
  timestamp: string;
  ayahNumber: number;
  type: RecentActivityItem['type'];
  _unifiedActivity: RecentActivityItem;
}

export interface RecentQuranCardProps {
  item: RecentQuranCardItem;
  onPress?: (item: RecentQuranCardItem) => void;
}

export const CARD_WIDTH = getWidth(283);

/** A recent reading: time, names, verse count, the picture and the progress bar. */
export const RecentQuranCard = memo(function RecentQuranCard({
  item,
  onPress,
}: RecentQuranCardProps) {
  const { t } = useTranslation();
  const { quran } = useThemeContext().theme.colors;
  const color = quran.primaryText;
  return (
    <Pressable
      testID={`recent-card-${item.id}`}
      accessibilityRole="button"
      onPress={onPress ? () => onPress(item) : undefined}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: quran.bgSecondary, opacity: pressed ? 0.9 : 1 },
      ]}
    >
      <View style={styles.top}>
        <View style={styles.column}>
          <CustomText
            variant="label"
            color={color}
            fontSize={11}
            style={styles.time}
            numberOfLines={1}
          >
            {item.timestamp}
          </CustomText>
          <CustomText variant="heading" color={color} fontSize={17} numberOfLines={1}>
            {item.surahNameEn}
          </CustomText>
          <CustomText
            variant="quran"
            color={color}
            fontSize={18}
            numberOfLines={1}
            style={styles.arabic}
          >
            {item.surahNameAr}
          </CustomText>
          <CustomText variant="body" color={color} fontSize={12} numberOfLines={1}>
            {`${item.versesCount} ${t('quranModule.verses')}`}
          </CustomText>
        </View>
        <View style={styles.picture}>
          <QuranActivityCardIcon />
        </View>
      </View>
      <CustomText variant="label" color={color} fontSize={12} style={styles.percent}>
        {`${Math.round(item.progress)}%`}
      </CustomText>
      <ActivityProgressBar progress={item.progress} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: getWidth(197),
    borderRadius: getBorderRadius(20),
    padding: getWidth(16),
    overflow: 'hidden',
    justifyContent: 'space-between',
  },
  top: { flexDirection: 'row', flex: 1, minHeight: 0 },
  column: { flex: 1, minWidth: 0, paddingRight: getWidth(6), justifyContent: 'center' },
  time: { opacity: 0.8 },
  // The Quran script, but aligned like the other lines of the column.
  arabic: { textAlign: 'left', writingDirection: 'ltr', fontFamily: fonts.amiriQuranRegular },
  picture: {
    width: getWidth(125),
    alignItems: 'flex-end',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  percent: { textAlign: 'right', marginTop: getHeight(4), marginBottom: getHeight(4) },
});
