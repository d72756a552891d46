import { CommonActions, useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Dimensions, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CustomPagination, CustomText } from '@/components';
import { ROUTES } from '@/navigation/routes';
import { getHeight, getWidth, useThemeContext } from '@/theme';

import type { IslamicPlace } from './featureAssetsService';
import { IslamicPlacesCard } from './IslamicPlacesCard';
import { usePagerOffset } from './usePagerOffset';

// Read once at load: each page is as wide as the window.
const PAGE_WIDTH = Dimensions.get('window').width;

/** The home's paged row of place cards; nothing at all while there are no places. */
export function IslamicPlacesSlider({ data = [] }: { data?: readonly IslamicPlace[] }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { dashboard } = useThemeContext().theme.colors;
  const { scrollX, onScroll } = usePagerOffset();

  if (data.length === 0) return null;
  return (
    <View style={styles.section} testID="places-slider">
      <View style={styles.header}>
        <CustomText variant="heading" style={styles.heading} numberOfLines={1}>
          {t('islamicPlaces.exploreHeading')}
        </CustomText>
        <TouchableOpacity
          accessibilityRole="link"
          testID="explore-places"
          onPress={() => navigation.dispatch(CommonActions.navigate(ROUTES.IslamicPlacesScreen))}
        >
          <CustomText variant="label" fontSize={12} color={dashboard.secondaryText}>
            {t('islamicPlaces.exploreMore')}
          </CustomText>
        </TouchableOpacity>
      </View>
      <FlatList
        horizontal
        pagingEnabled
        data={data}
        keyExtractor={(place) => String(place.id)}
        renderItem={({ item }) => (
          <View style={styles.page}>
            <IslamicPlacesCard item={item} width="100%" />
          </View>
        )}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        getItemLayout={(_, index) => ({ length: PAGE_WIDTH, offset: PAGE_WIDTH * index, index })}
      />
      <CustomPagination data={data} scrollX={scrollX} itemWidth={PAGE_WIDTH} style={styles.dots} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: getHeight(20) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: getWidth(8),
    marginHorizontal: getWidth(10),
    marginBottom: getHeight(10),
  },
  heading: { flexShrink: 1 },
  page: { width: PAGE_WIDTH, paddingHorizontal: getWidth(10) },
  dots: { marginTop: getHeight(10), alignSelf: 'center' },
});
