import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Dimensions,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';
import Animated, { FadeInDown, FadeInUp } from 'react-native-reanimated';

import { GuestLoginModal, useAuthContext } from '@/account';
import { HeartIcon, LocationIcon, ShareIcon } from '@/assets/icons';
import { AppImageComponent, BackButton, CustomText } from '@/components';
import { clock } from '@/platform/clock';
import {
  buildShareMessage,
  captureView,
  prepareImageForShare,
  shareImage,
} from '@/services/imageShare';
import { getBorderRadius, getHeight, useThemeContext } from '@/theme';

import { LIKED_RED } from './IslamicPlacesCard';
import { placeShareFileName, placeShareText } from './placeShare';
import { useFeatureAssets } from './useFeatureAssets';
import { useIslamicPlaceStore } from './useIslamicPlaceStore';

const WINDOW_WIDTH = Dimensions.get('window').width;

function Fact({ label, value, style }: { label: string; value: string | number } & ViewProps) {
  const { dashboard } = useThemeContext().theme.colors;
  return (
    <View style={[styles.fact, { backgroundColor: dashboard.bgPrimary }, style]}>
      <CustomText fontSize={11} color={dashboard.secondaryText} style={styles.label}>
        {label.toUpperCase()}
      </CustomText>
      <CustomText fontSize={15} color={dashboard.primaryText} style={styles.value}>
        {String(value)}
      </CustomText>
    </View>
  );
}

/** One place from the selected-place store, with like and share. */
export function IslamicPlacesDetailsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { dashboard } = useThemeContext().theme.colors;
  const place = useIslamicPlaceStore((state) => state.selectedPlace);
  const startLike = useIslamicPlaceStore((state) => state.startLike);
  const startShare = useIslamicPlaceStore((state) => state.startShare);
  const endChange = useIslamicPlaceStore((state) => state.endChange);
  const { user } = useAuthContext();
  const { likePlace, sharePlace } = useFeatureAssets();
  const [guestDialog, setGuestDialog] = useState(false);
  const captureRef = useRef<View>(null);

  useEffect(() => {
    if (!place && navigation.canGoBack()) navigation.goBack();
  }, [place, navigation]);
  if (!place) return null;

  const onLike = () => {
    if (user?.isGuest === true) {
      setGuestDialog(true);
      return;
    }
    // Each press undoes only its own toggle, on its own place, when its request fails.
    const like = startLike(place.id);
    if (!like) return;
    likePlace.mutate(like.id, {
      onError: () => endChange(like, true),
      onSuccess: () => endChange(like, false),
    });
  };

  const onShare = async () => {
    try {
      const uri = await captureView(captureRef, 'jpg');
      if (!uri) return;
      const path = await prepareImageForShare(
        uri,
        placeShareFileName(place.name, new Date(clock.now())),
      );
      const message = await buildShareMessage(placeShareText(place));
      if (!(await shareImage(path, message))) throw new Error('Share dismissed');
    } catch (error) {
      console.log('Share dismissed or error', error);
      return;
    }
    // A share the backend did not count is taken back.
    const share = startShare(place.id);
    if (!share) return;
    sharePlace.mutate(share.id, {
      onError: () => endChange(share, true),
      onSuccess: () => endChange(share, false),
    });
  };

  return (
    <View style={[styles.fill, { backgroundColor: dashboard.bgSecondary }]}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <View testID="screen-IslamicPlacesDetailsScreen" style={styles.fill}>
        <ScrollView bounces={false} contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <View
              ref={captureRef}
              collapsable={false}
              style={styles.capture}
              testID="place-capture"
            >
              <AppImageComponent
                source={place.imageUrl}
                style={StyleSheet.absoluteFill}
                resizeMode="cover"
              />
              <LinearGradient
                colors={['transparent', 'rgba(0,0,0,0.9)']}
                style={StyleSheet.absoluteFill}
              />
              <Animated.View entering={FadeInUp.delay(200)} style={styles.headline}>
                <View style={styles.tag}>
                  <LocationIcon width={14} height={14} />
                  <CustomText fontSize={12} color="#FFF" numberOfLines={1}>
                    {place.location}
                  </CustomText>
                </View>
                <CustomText fontSize={32} color="#FFF" style={styles.name} testID="place-name">
                  {place.name}
                </CustomText>
              </Animated.View>
            </View>
          </View>
          <View style={[styles.body, { backgroundColor: dashboard.bgSecondary }]}>
            <Animated.View entering={FadeInDown.delay(300)} style={styles.facts}>
              <View style={styles.factRow}>
                <Fact label={t('islamicPlaces.since')} value={place.since} style={styles.half} />
                <Fact label="Year Built" value={place.yearBuilt} style={styles.half} />
              </View>
              <Fact label={t('islamicPlaces.buildBy')} value={place.builtBy} />
            </Animated.View>
            <Animated.View
              entering={FadeInDown.delay(400)}
              style={[styles.actions, { backgroundColor: dashboard.bgPrimary }]}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Like"
                aria-pressed={place.isLiked}
                testID="place-like"
                onPress={onLike}
                style={({ pressed }) => [styles.action, { opacity: pressed ? 0.7 : 1 }]}
              >
                <HeartIcon
                  width={24}
                  height={24}
                  fill={place.isLiked ? LIKED_RED : 'none'}
                  stroke={place.isLiked ? LIKED_RED : dashboard.primaryText}
                />
                <CustomText fontSize={15} testID="place-like-count">
                  {String(place.likesCount)}
                </CustomText>
              </Pressable>
              <View style={[styles.divider, { backgroundColor: dashboard.secondaryText }]} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Share"
                testID="place-share"
                onPress={() => void onShare()}
                style={({ pressed }) => [styles.action, { opacity: pressed ? 0.7 : 1 }]}
              >
                <ShareIcon width={22} height={22} color={dashboard.primaryText} />
                <CustomText fontSize={15} testID="place-share-count">
                  {String(place.shareCount)}
                </CustomText>
              </Pressable>
            </Animated.View>
            <Animated.View entering={FadeInDown.delay(500)} style={styles.about}>
              <CustomText fontSize={18} style={styles.bold}>
                About
              </CustomText>
              <CustomText fontSize={15} style={styles.description} testID="place-description">
                {place.description}
              </CustomText>
            </Animated.View>
          </View>
        </ScrollView>
        <View style={styles.back}>
          <BackButton />
        </View>
      </View>
      <GuestLoginModal visible={guestDialog} onClose={() => setGuestDialog(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 40 },
  header: { width: WINDOW_WIDTH, height: getHeight(420) },
  capture: { flex: 1, overflow: 'hidden' },
  headline: { position: 'absolute', left: 20, right: 20, bottom: 40, gap: 8 },
  tag: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  name: {
    fontWeight: 'bold',
    lineHeight: 40,
    textShadowColor: 'rgba(0,0,0,0.5)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 6,
  },
  body: {
    marginTop: -30,
    minHeight: 500,
    paddingHorizontal: 20,
    paddingTop: 24,
    borderTopLeftRadius: getBorderRadius(30),
    borderTopRightRadius: getBorderRadius(30),
    gap: 20,
  },
  facts: { gap: 12 },
  factRow: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  fact: { padding: 12, borderRadius: 14, alignItems: 'center', gap: 4 },
  label: { textAlign: 'center' },
  value: { textAlign: 'center' },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingVertical: 12,
  },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', opacity: 0.4 },
  about: { gap: 8 },
  bold: { fontWeight: 'bold' },
  // Not justified: on a phone's narrow column that leaves wide gaps between words.
  description: { lineHeight: 26 },
  back: { position: 'absolute', top: Platform.OS === 'ios' ? 50 : 40, start: 20, zIndex: 10 },
});
