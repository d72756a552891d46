import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { CustomButton, CustomPagination, CustomText } from '@/components';
import type { OnboardingAsset } from '@/home/featureAssetsService';
import { useFeatureAssets } from '@/home/useFeatureAssets';
import { asyncStorage } from '@/services/asyncStorage';
import { fonts, getHeight, getWidth, useThemeContext } from '@/theme';

import { useAuthContext } from './AuthProvider';
import { OnboardingSlide } from './OnBoardingScreens/OnboardingSlide';

// This screen shows before any language is chosen: its texts are fixed English.
const TEXT = {
  loading: 'Loading onboarding...',
  oops: 'Oops! Something went wrong',
  failed: 'Failed to load onboarding content',
  empty: 'No onboarding content available',
  retry: 'Retry',
  skip: 'Skip for now',
  back: 'Back',
  next: 'Next',
  start: 'Get Started',
};

const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
const keyOf = (item: OnboardingAsset) => item.id;

/** The onboarding slides: the first screen of a first start. */
export function OnBoardingScreens() {
  const navigation = useNavigation();
  const { auth } = useThemeContext().theme.colors;
  const { setHasSeenOnboarding } = useAuthContext();
  const { onboardingQuery } = useFeatureAssets();
  const { width, height } = useWindowDimensions();
  const list = useRef<FlatList<OnboardingAsset>>(null);
  const [index, setIndex] = useState(0);
  const scrollX = useSharedValue(0);

  const slides = onboardingQuery.data ?? [];
  const last = slides.length - 1;

  // The dots read the shared offset on the display thread.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollX.set(event.nativeEvent.contentOffset.x);
    },
    [scrollX],
  );

  // The list keeps the first handler it is given; this one reads nothing that changes.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const first = viewableItems[0];
      if (first?.index !== undefined && first.index !== null) setIndex(first.index);
    },
    [],
  );

  const getItemLayout = useCallback(
    (_: unknown, i: number) => ({ length: width, offset: width * i, index: i }),
    [width],
  );

  const complete = async () => {
    await asyncStorage.setItem('HAS_SEEN_ONBOARDING', 'true');
    // A later sign-out then opens the signed-out stack at the language screen.
    setHasSeenOnboarding(true);
    navigation.navigate('ChooseLanguageScreen');
  };

  const goTo = (page: number) =>
    list.current?.scrollToOffset({ offset: page * width, animated: true });

  const forward = () => {
    if (slides.length === 0) return;
    if (index < last) goTo(index + 1);
    else void complete();
  };

  let body;
  let pager = false;
  if (onboardingQuery.isPending && !onboardingQuery.isError) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={auth.greenPrimary} />
        <CustomText variant="body" color={auth.greenPrimary} style={styles.line}>
          {TEXT.loading}
        </CustomText>
      </View>
    );
  } else if (onboardingQuery.isError || slides.length === 0) {
    body = (
      <View style={styles.centre}>
        <CustomText variant="heading" color={auth.greenPrimary} style={styles.line}>
          {TEXT.oops}
        </CustomText>
        <CustomText variant="body" color={auth.textPrimary} style={styles.line}>
          {onboardingQuery.isError ? TEXT.failed : TEXT.empty}
        </CustomText>
        <CustomButton title={TEXT.retry} onPress={() => void onboardingQuery.refetch()} />
        <Pressable accessibilityRole="button" onPress={() => void complete()} style={styles.skip}>
          <CustomText variant="label" color={auth.greenPrimary}>
            {TEXT.skip}
          </CustomText>
        </Pressable>
      </View>
    );
  } else {
    pager = true;
    body = (
      <>
        <FlatList
          ref={list}
          data={slides}
          keyExtractor={keyOf}
          renderItem={({ item }) => <OnboardingSlide item={item} />}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
          getItemLayout={getItemLayout}
          initialNumToRender={1}
          maxToRenderPerBatch={1}
          windowSize={3}
          removeClippedSubviews
          style={{ width, height }}
        />
        <View style={styles.controls} testID="onboarding-controls">
          <CustomPagination
            data={slides}
            scrollX={scrollX}
            itemWidth={width}
            activeColor={auth.bgSecondary}
            inActiveColor={auth.white}
          />
          <View style={styles.row}>
            {index > 0 ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => goTo(index - 1)}
                style={styles.control}
              >
                <CustomText variant="label" color={auth.white} style={styles.english}>
                  {TEXT.back}
                </CustomText>
              </Pressable>
            ) : (
              <View style={styles.control} />
            )}
            <Pressable
              accessibilityRole="button"
              onPress={forward}
              style={[styles.control, styles.forward, { backgroundColor: auth.bgSecondary }]}
            >
              <CustomText variant="label" color={auth.greenPrimary} style={styles.english}>
                {index >= last ? TEXT.start : TEXT.next}
              </CustomText>
            </Pressable>
          </View>
        </View>
      </>
    );
  }

  return (
    <View
      style={[styles.screen, { backgroundColor: pager ? auth.bgPrimary : auth.white }]}
      testID="first-screen"
    >
      <View testID="screen-OnBoardingScreens" style={styles.fill}>
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: getHeight(14),
    paddingHorizontal: getWidth(24),
  },
  line: { textAlign: 'center', fontFamily: fonts.poppinsMedium, writingDirection: 'ltr' },
  english: { fontFamily: fonts.poppinsMedium, writingDirection: 'ltr' },
  skip: { paddingVertical: getHeight(8), paddingHorizontal: getWidth(12) },
  controls: {
    position: 'absolute',
    bottom: getHeight(40),
    width: getWidth(326),
    alignSelf: 'center',
    gap: getHeight(20),
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  control: {
    minWidth: getWidth(110),
    height: getHeight(44),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: getHeight(22),
  },
  forward: { paddingHorizontal: getWidth(18) },
});
