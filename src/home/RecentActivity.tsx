import { CommonActions, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { IconProps } from '@/assets/icons/iconProps';
import { CustomText, LoadMoreButton } from '@/components';
import { ROUTES } from '@/navigation/routes';
import { readerParamsOf, type RecentActivityItem } from '@/quran/useRecentQuranActivity';
import { getBorderRadius, getHeight, getWidth, useThemeContext } from '@/theme';

/** One row of the recent-activity list. */
export interface RecentActivityRowItem {
  id: string;
  type: RecentActivityItem['type'];
  name: string;
  subName: string;
  icon: ComponentType<IconProps>;
  status: string;
  timeRel: string;
  timeAbs: string;
  contentId: number;
  raw: RecentActivityItem;
}

const FIRST_ROWS = 3;
const MORE_ROWS = 5;

export const toRowItem = (item: RecentActivityItem): RecentActivityRowItem => ({
  id: item.id,
  type: item.type,
  name: item.title,
  subName: item.subtitle,
  icon: item.icon,
  status: 'Continue',
  timeRel: item.timeRel,
  timeAbs: item.timeAbs,
  contentId: item.contentId,
  raw: item,
});

export interface RecentActivityCardProps {
  item: RecentActivityRowItem;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** One reading as a row: its picture, names, and when it was. */
export const RecentActivityCard = memo(function RecentActivityCard({
  item,
  onPress,
  style,
}: RecentActivityCardProps) {
  const { dashboard } = useThemeContext().theme.colors;
  const Icon = item.icon;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID="recent-activity-row"
      style={({ pressed }) => [styles.rowFrame, { opacity: pressed ? 0.8 : 1 }, style]}
    >
      <LinearGradient
        colors={[dashboard.recentActivitiesCardPrimary, dashboard.recentActivitiesCardSecondary]}
        style={styles.row}
      >
        <View style={styles.iconBox}>
          <Icon width={getWidth(30)} height={getWidth(30)} />
        </View>
        <View style={styles.names}>
          <CustomText fontSize={15} numberOfLines={1}>
            {item.name}
          </CustomText>
          <CustomText fontSize={12} color={dashboard.secondaryText} numberOfLines={1}>
            {item.subName}
          </CustomText>
        </View>
        <View style={styles.times}>
          {[item.status, item.timeRel, item.timeAbs].map((text, index) => (
            <CustomText
              key={index}
              fontSize={10}
              color={dashboard.secondaryText}
              numberOfLines={1}
              style={styles.end}
            >
              {text}
            </CustomText>
          ))}
        </View>
      </LinearGradient>
    </Pressable>
  );
});

export interface RecentActivityProps {
  data?: readonly RecentActivityItem[];
}

/** The recent readings as rows, three at first and five more per "Load More". */
export function RecentActivity({ data }: RecentActivityProps) {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { dashboard } = useThemeContext().theme.colors;
  const [shown, setShown] = useState(FIRST_ROWS);
  const list = data ?? [];
  const handleLoadMore = useCallback(() => setShown((n) => n + MORE_ROWS), []);
  const handlePress = useCallback(
    (item: RecentActivityItem) => {
      // Readings of other kinds open nothing.
      const params = readerParamsOf(item);
      if (!params) return;
      navigation.dispatch(
        CommonActions.navigate(ROUTES.quranStack, { screen: ROUTES.quranDetailsScreen, params }),
      );
    },
    [navigation],
  );

  return (
    <View style={styles.section} testID="recent-activity">
      <CustomText variant="heading" style={styles.heading}>
        {t('quranDashboard.recent_Quran_activities')}
      </CustomText>
      <LinearGradient
        colors={[dashboard.recentActivitiesPrimary, dashboard.recentActivitiesSecondary]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.panel}
      >
        {list.length === 0 ? (
          <CustomText style={styles.empty}>{t('common.noData')}</CustomText>
        ) : (
          list
            .slice(0, shown)
            .map((item) => (
              <RecentActivityCard
                key={item.id}
                item={toRowItem(item)}
                onPress={() => handlePress(item)}
              />
            ))
        )}
        <LoadMoreButton visible={shown < list.length} onPress={handleLoadMore} />
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: getWidth(10), gap: getHeight(10) },
  heading: { marginHorizontal: getWidth(10) },
  panel: {
    borderRadius: getBorderRadius(10),
    paddingVertical: getHeight(12),
    alignItems: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  rowFrame: {
    width: getWidth(330),
    marginBottom: getHeight(12),
    borderRadius: getBorderRadius(16),
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.10)',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: getWidth(10),
    padding: getWidth(10),
    borderRadius: getBorderRadius(16),
  },
  iconBox: {
    width: getWidth(46),
    height: getWidth(46),
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1, minWidth: 0 },
  times: { alignItems: 'flex-end', maxWidth: getWidth(90) },
  end: { textAlign: 'right' },
  empty: { paddingVertical: getHeight(20) },
});
