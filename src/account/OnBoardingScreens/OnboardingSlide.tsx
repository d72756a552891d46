import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { CustomText } from '@/components';
import type { OnboardingAsset } from '@/home/featureAssetsService';
import { fonts, getHeight, useThemeContext } from '@/theme';

const FADE_MS = 800;

/** One full-page slide: its picture fades in over a blurred copy, the texts sit at the foot. */
export const OnboardingSlide = memo(
  function OnboardingSlide({ item }: { item: OnboardingAsset }) {
    const { width, height } = useWindowDimensions();
    const { auth } = useThemeContext().theme.colors;
    const [loaded, setLoaded] = useState(false);
    const opacity = useSharedValue(0);
    const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));

    // Success or failure alike: the blurred copy goes and the slide shows what it has.
    const onLoadEnd = () => {
      setLoaded(true);
      opacity.value = withTiming(1, { duration: FADE_MS });
    };

    return (
      <View style={{ width, height }} testID={`onboarding-slide-${item.id}`}>
        {loaded ? null : (
          <Image
            source={{ uri: item.imageUrl }}
            blurRadius={25}
            style={[StyleSheet.absoluteFill, styles.blurred]}
            contentFit="cover"
          />
        )}
        <Animated.View style={[StyleSheet.absoluteFill, fade]}>
          <Image
            source={{ uri: item.imageUrl }}
            priority="high"
            cachePolicy="memory-disk"
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            onLoadEnd={onLoadEnd}
          />
        </Animated.View>
        <LinearGradient
          colors={['rgba(0,0,0,0.15)', 'transparent', auth.bgPrimary]}
          locations={[0, 0.45, 0.85]}
          style={StyleSheet.absoluteFill}
        />
        <View style={[styles.texts, { width: width * 0.9, marginLeft: width * 0.05 }]}>
          <CustomText
            variant="heading"
            fontSize={20}
            color={auth.white}
            style={[styles.title, styles.bold]}
          >
            {item.title}
          </CustomText>
          <CustomText
            variant="body"
            fontSize={14}
            color={auth.white}
            style={[styles.description, styles.regular]}
          >
            {item.description}
          </CustomText>
        </View>
      </View>
    );
  },
  (a, b) => a.item === b.item,
);

// The texts are English whatever the layout: their own font and direction.
const styles = StyleSheet.create({
  bold: { fontFamily: fonts.poppinsBold, writingDirection: 'ltr' },
  regular: { fontFamily: fonts.poppinsRegular, writingDirection: 'ltr' },
  blurred: { opacity: 0.6 },
  texts: { position: 'absolute', bottom: getHeight(140), alignItems: 'center' },
  title: {
    textAlign: 'center',
    textShadowColor: 'rgba(0,0,0,0.35)',
    textShadowOffset: { width: -1, height: 1 },
    textShadowRadius: 10,
  },
  description: { marginTop: getHeight(16), textAlign: 'center', lineHeight: 24 },
});
