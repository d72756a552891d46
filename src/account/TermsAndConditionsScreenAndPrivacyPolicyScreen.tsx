import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { images } from '@/assets/images';
import { BackButton, CustomContainer, CustomText } from '@/components';
import type { AppStackParamList } from '@/navigation/types';
import { getBorderRadius, getHeight, getWidth, useThemeContext } from '@/theme';

type TermsRoute = RouteProp<AppStackParamList, 'TermsAndConditionsScreenAndPrivacyPolicyScreen'>;

export const INDICATOR_HEIGHT = getHeight(170);

/** One block of a section; its members show in this order. */
interface ShownBlock {
  subheading?: string;
  text?: string;
  list?: string[];
}

interface ShownSection {
  heading?: string;
  content: ShownBlock[];
}

interface ShownDocument {
  title?: string;
  lastUpdated?: string;
  introduction?: string;
  sections: ShownSection[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const recordsOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/**
 * The document as it can be shown, or null when the table holds no object under its key.
 * Remote overrides can bend a table's shape, so a stray member is skipped, never drawn.
 */
export function readLegalDocument(value: unknown): ShownDocument | null {
  if (!isRecord(value)) return null;
  return {
    title: textOf(value.title),
    lastUpdated: textOf(value.lastUpdated),
    introduction: textOf(value.introduction),
    sections: recordsOf(value.sections).map((section) => ({
      heading: textOf(section.heading),
      content: recordsOf(section.content).map((block) => ({
        subheading: textOf(block.subheading),
        text: textOf(block.text),
        list: Array.isArray(block.list)
          ? block.list.filter((line): line is string => typeof line === 'string')
          : undefined,
      })),
    })),
  };
}

/** How far down the thumb sits: the scroll offset mapped onto the text's visible height. */
export function thumbOffset(
  scrollY: number,
  contentHeight: number,
  visibleHeight: number,
  indicatorHeight: number = INDICATOR_HEIGHT,
): number {
  'worklet';
  const longestScroll = Math.max(1, contentHeight - visibleHeight);
  const travel = visibleHeight - indicatorHeight;
  // Before the first layout the text is not measured yet, so the thumb stays at the top.
  if (travel <= 0) return 0;
  return Math.min(Math.max((scrollY / longestScroll) * travel, 0), travel);
}

/** The privacy policy or the terms and conditions, in the current language. */
export function TermsAndConditionsScreenAndPrivacyPolicyScreen() {
  const { params } = useRoute<TermsRoute>();
  const { t } = useTranslation();
  const { auth } = useThemeContext().theme.colors;

  const [contentHeight, setContentHeight] = useState(1);
  const [visibleHeight, setVisibleHeight] = useState(1);
  const scrollY = useSharedValue(0);

  const isPrivacy = params?.type === 'privacy';
  const title = t(isPrivacy ? 'privacy' : 'terms');
  const legal = readLegalDocument(
    t(isPrivacy ? 'privacyPolicy' : 'termsAndConditions', { returnObjects: true }),
  );

  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });
  const thumbStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: thumbOffset(scrollY.value, contentHeight, visibleHeight) }],
  }));

  const onLayout = (event: LayoutChangeEvent) => setVisibleHeight(event.nativeEvent.layout.height);
  const line = { color: auth.placeholder };

  return (
    <CustomContainer backgroundImage={images.splash} scroll={false}>
      <View style={styles.header}>
        <BackButton />
      </View>
      <View style={styles.column}>
        <CustomText variant="heading" color={auth.bgSecondary} style={styles.title}>
          {title}
        </CustomText>
        <View style={[styles.box, { backgroundColor: auth.bgSecondary }]}>
          <Animated.ScrollView
            testID="legal-document"
            style={styles.text}
            contentContainerStyle={styles.inset}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            onLayout={onLayout}
            onContentSizeChange={(_width, height) => setContentHeight(height)}
          >
            {legal ? (
              <>
                <CustomText variant="heading" style={[line, styles.documentTitle]}>
                  {legal.title}
                </CustomText>
                <CustomText variant="paragraph" style={line}>
                  {legal.lastUpdated}
                </CustomText>
                <CustomText variant="paragraph" style={line}>
                  {legal.introduction}
                </CustomText>
                {legal.sections.map((section, s) => (
                  <View key={s} style={styles.section}>
                    <CustomText variant="subHeading" style={line}>
                      {section.heading}
                    </CustomText>
                    {section.content.map((block, b) => (
                      <View key={b} style={styles.block}>
                        {block.subheading !== undefined ? (
                          <CustomText variant="paragraph" style={line}>
                            {block.subheading}
                          </CustomText>
                        ) : null}
                        {block.text !== undefined ? (
                          <CustomText variant="paragraph" style={line}>
                            {block.text}
                          </CustomText>
                        ) : null}
                        {block.list ? (
                          <View style={styles.list}>
                            {block.list.map((item, i) => (
                              <CustomText key={i} variant="paragraph" style={line}>
                                {`• ${item}`}
                              </CustomText>
                            ))}
                          </View>
                        ) : null}
                      </View>
                    ))}
                  </View>
                ))}
              </>
            ) : null}
          </Animated.ScrollView>
          <View style={styles.indicator}>
            <View style={[styles.track, { backgroundColor: auth.white }]}>
              <Animated.View
                testID="legal-scroll-thumb"
                style={[styles.thumb, { backgroundColor: auth.bgPrimary }, thumbStyle]}
              />
            </View>
          </View>
        </View>
      </View>
    </CustomContainer>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: getWidth(20), paddingTop: getHeight(12) },
  column: { width: getWidth(328), alignSelf: 'center', marginTop: getHeight(20) },
  title: { marginVertical: getHeight(20) },
  box: {
    flexDirection: 'row',
    borderRadius: getBorderRadius(12),
    maxHeight: getHeight(500),
    overflow: 'hidden',
  },
  text: { flex: 1 },
  inset: { padding: getWidth(16) },
  documentTitle: { marginBottom: getHeight(20) },
  section: { marginBottom: getHeight(20) },
  block: { marginBottom: getHeight(15) },
  list: { marginTop: getHeight(8) },
  indicator: {
    width: getWidth(8),
    marginEnd: getWidth(4),
    height: getHeight(400),
    alignSelf: 'center',
  },
  track: { flex: 1, borderRadius: 24, overflow: 'hidden' },
  thumb: { height: INDICATOR_HEIGHT, borderRadius: getBorderRadius(24) },
});
