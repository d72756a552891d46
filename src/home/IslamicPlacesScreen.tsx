import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppImageComponent, BackButton, CustomText, LoadMoreButton } from '@/components';
import { images } from '@/assets/images';
import { getBorderRadius, getHeight, getWidth, useThemeContext } from '@/theme';

import { placesOfPages, type IslamicPlace } from './featureAssetsService';
import { useFeatureAssets } from './useFeatureAssets';

function PlaceRow({ place }: { place: IslamicPlace }) {
  const { dashboard } = useThemeContext().theme.colors;
  return (
    <View style={[styles.row, { backgroundColor: dashboard.bgPrimary }]} testID="place-row">
      <AppImageComponent
        source={place.imageUrl}
        style={styles.picture}
        placeholderSource={images.calendarCard}
      />
      <View style={styles.text}>
        <CustomText variant="subHeading" numberOfLines={1}>
          {place.name}
        </CustomText>
        <CustomText variant="label" color={dashboard.secondaryText} numberOfLines={1}>
          {place.location}
        </CustomText>
      </View>
    </View>
  );
}

/** The list of Islamic places, a page at a time. */
export function IslamicPlacesScreen() {
  const { t } = useTranslation();
  const { dashboard } = useThemeContext().theme.colors;
  const places = useFeatureAssets().useIslamicPlaces();
  const list = placesOfPages(places.data?.pages);

  return (
    <View style={[styles.fill, { backgroundColor: dashboard.bgSecondary }]}>
      <View style={styles.screen} testID="screen-IslamicPlacesScreen">
        <View style={[styles.header, { backgroundColor: dashboard.bgSecondary }]}>
          <BackButton />
          <CustomText variant="heading">{t('islamicPlaces.exploreHeading')}</CustomText>
        </View>
        {places.isError && list.length === 0 ? (
          <CustomText style={styles.message}>Something went wrong</CustomText>
        ) : (
          <FlatList
            data={list}
            keyExtractor={(place) => String(place.id)}
            renderItem={({ item }) => <PlaceRow place={item} />}
            contentContainerStyle={styles.list}
            ListFooterComponent={
              <LoadMoreButton
                visible={places.hasNextPage && !places.isFetchingNextPage}
                onPress={() => void places.fetchNextPage()}
              />
            }
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, paddingTop: getHeight(12) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: getWidth(8),
    paddingHorizontal: getWidth(20),
    zIndex: 1,
  },
  list: { gap: getHeight(10), padding: getWidth(20), paddingBottom: getHeight(40) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: getWidth(12),
    padding: getWidth(8),
    borderRadius: getBorderRadius(12),
  },
  picture: { width: getWidth(72), height: getWidth(54), borderRadius: getBorderRadius(8) },
  text: { flex: 1, gap: getHeight(2) },
  message: { textAlign: 'center', marginTop: getHeight(40) },
});
