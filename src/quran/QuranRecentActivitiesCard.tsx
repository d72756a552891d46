import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components';
import { getHeight, getWidth, useThemeContext } from '@/theme';

import { CARD_WIDTH, RecentQuranCard, type RecentQuranCardItem } from './RecentQuranCard';

export interface QuranRecentActivitiesCardProps {
  data: readonly RecentQuranCardItem[];
  onPressActivity?: (item: RecentQuranCardItem) => void;
}

const GAP = getWidth(12);
const ITEM_SPAN = CARD_WIDTH + GAP;
const keyOf = (item: RecentQuranCardItem) => item.id;
const Gap = () => <View style={{ width: GAP }} />;

/** The heading and the horizontal list of the most recent readings. */
export function QuranRecentActivitiesCard({
  data,
  onPressActivity,
}: QuranRecentActivitiesCardProps) {
  const { t } = useTranslation();
  const { quran } = useThemeContext().theme.colors;
  return (
    <View testID="quran-recent-activities">
      <CustomText variant="heading" color={quran.lightPrimary} style={styles.heading}>
        {t('quranModule.mostRecent')}
      </CustomText>
      <FlatList
        horizontal
        data={data}
        keyExtractor={keyOf}
        renderItem={({ item }) => <RecentQuranCard item={item} onPress={onPressActivity} />}
        ItemSeparatorComponent={Gap}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        getItemLayout={(_, index) => ({ length: ITEM_SPAN, offset: ITEM_SPAN * index, index })}
        removeClippedSubviews={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginHorizontal: getWidth(20), marginBottom: getHeight(10) },
  content: { paddingHorizontal: getWidth(20) },
});
