import { CommonActions, useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { ArrowIcon, HeartIcon, LocationIcon, ShareIcon } from '@/assets/icons';
import { AppImageComponent, CustomText } from '@/components';
import { useRTL } from '@/i18n';
import { ROUTES } from '@/navigation/routes';
import { getBorderRadius, getHeight, getWidth, useThemeContext } from '@/theme';

import type { IslamicPlace } from './featureAssetsService';
import { useIslamicPlaceStore } from './useIslamicPlaceStore';

export const LIKED_RED = '#FF4560';

export interface IslamicPlacesCardProps {
  item: IslamicPlace;
  isViewDetails?: boolean;
  height?: number;
  width?: DimensionValue;
}

/** The picture card of one place; a press selects it and opens its details. */
export const IslamicPlacesCard = memo(function IslamicPlacesCard({
  item,
  isViewDetails = true,
  height = getHeight(220),
  width = getWidth(350),
}: IslamicPlacesCardProps) {
  const { t } = useTranslation();
  const { isRTL } = useRTL();
  const navigation = useNavigation();
  const { dashboard } = useThemeContext().theme.colors;
  const selected = useIslamicPlaceStore((state) => state.selectedPlace);
  const setSelectedPlace = useIslamicPlaceStore((state) => state.setSelectedPlace);
  // A like or share made on the details screen shows here at once.
  const shown = selected && selected.id === item.id ? selected : item;

  const open = () => {
    setSelectedPlace(item);
    navigation.dispatch(
      CommonActions.navigate(ROUTES.IslamicPlacesDetails, { id: String(item.id) }),
    );
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown.name}
      onPress={open}
      testID={`place-card-${item.id}`}
      style={({ pressed }) => [styles.card, { width, height, opacity: pressed ? 0.8 : 1 }]}
    >
      <AppImageComponent
        source={shown.imageUrl}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <View style={styles.veil} />
      <View style={styles.inner}>
        <View style={styles.row}>
          <View style={styles.badge}>
            <LocationIcon width={getWidth(12)} height={getWidth(12)} />
            <CustomText fontSize={11} color="#222" numberOfLines={1} style={styles.location}>
              {shown.location}
            </CustomText>
          </View>
          {isViewDetails ? (
            <Pressable accessibilityRole="link" onPress={open} style={styles.link}>
              <CustomText fontSize={12} color={dashboard.lightPrimary} numberOfLines={1}>
                {t('islamicPlaces.viewDetails')}
              </CustomText>
              <View style={isRTL ? styles.flipped : undefined} testID="view-details-arrow">
                <ArrowIcon
                  width={getWidth(12)}
                  height={getWidth(12)}
                  color={dashboard.lightPrimary}
                />
              </View>
            </Pressable>
          ) : null}
        </View>
        <View style={[styles.row, styles.bottom]}>
          <View style={styles.names}>
            <CustomText
              variant="heading"
              fontSize={18}
              color={dashboard.blueText}
              numberOfLines={2}
              style={styles.name}
            >
              {shown.name}
            </CustomText>
            <CustomText variant="label" fontSize={12} color="#DDD" numberOfLines={2}>
              {`${t('islamicPlaces.buildBy')}, ${shown.builtBy}`}
            </CustomText>
          </View>
          <View style={styles.facts}>
            <CustomText fontSize={12} color="#FFF" numberOfLines={2} style={styles.since}>
              {`${t('islamicPlaces.since')} ${shown.since}, ${shown.yearBuilt}`}
            </CustomText>
            <View style={styles.counters}>
              <View style={styles.counter}>
                <HeartIcon
                  width={getWidth(16)}
                  height={getWidth(16)}
                  fill={shown.isLiked ? LIKED_RED : 'none'}
                  stroke={shown.isLiked ? LIKED_RED : '#FFF'}
                />
                <CustomText fontSize={12} color="#FFF" testID="place-likes">
                  {String(shown.likesCount)}
                </CustomText>
              </View>
              <View style={styles.counter}>
                <ShareIcon width={getWidth(16)} height={getWidth(16)} color={dashboard.blueText} />
                <CustomText fontSize={12} color="#FFF" testID="place-shares">
                  {String(shown.shareCount)}
                </CustomText>
              </View>
            </View>
          </View>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: getBorderRadius(20), overflow: 'hidden', alignSelf: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  inner: { flex: 1, padding: getWidth(15), justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  bottom: { alignItems: 'flex-end' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: getWidth(4),
    maxWidth: getWidth(170),
    paddingHorizontal: getWidth(8),
    paddingVertical: getHeight(3),
    borderRadius: getBorderRadius(20),
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
  location: { maxWidth: getWidth(150) },
  link: { flexDirection: 'row', alignItems: 'center', gap: getWidth(4), flexShrink: 1 },
  flipped: { transform: [{ rotate: '180deg' }] },
  names: { flex: 1, minWidth: 0 },
  name: { maxWidth: getWidth(200) },
  facts: { alignItems: 'flex-end', gap: getHeight(4) },
  since: { width: getWidth(100), textAlign: 'right' },
  counters: { flexDirection: 'row', gap: getWidth(10) },
  counter: { flexDirection: 'row', alignItems: 'center', gap: getWidth(4) },
});
