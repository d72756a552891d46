import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import { useMemo, useState } from 'react';
import {
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useThemeContext } from '@/theme';

import { NamedSpinner } from '../NamedSpinner';

export type AppImageSource = string | ImageSourcePropType | ImageSource;

export interface AppImageComponentProps {
  source: AppImageSource;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  placeholderSource?: ImageSourcePropType | ImageSource;
}

const FIT: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'cover',
  none: 'none',
};

const SPINNER_SIZE = 30;

type LoaderSource = ImageSource | ImageSourcePropType;

/**
 * A picture from the network or the app over a placeholder. A text address is fetched first and
 * kept for as long as it stays the same; other sources take the loader's ordinary caching.
 */
export function AppImageComponent({
  source,
  style,
  resizeMode = 'cover',
  placeholderSource,
}: AppImageComponentProps) {
  const { common } = useThemeContext().theme.colors;
  const [loading, setLoading] = useState(true);
  // Once failed, the placeholder stays underneath for the component's life.
  const [failed, setFailed] = useState(false);

  const request = useMemo(
    () =>
      typeof source === 'string'
        ? { source: { uri: source } as LoaderSource, priority: 'high' as const, permanent: true }
        : { source: source as LoaderSource, priority: 'normal' as const, permanent: false },
    [source],
  );
  const fit = FIT[resizeMode] ?? 'cover';

  return (
    <View style={[styles.box, style]}>
      {loading || failed ? (
        placeholderSource ? (
          <Image
            testID="app-image-placeholder"
            source={placeholderSource as LoaderSource}
            contentFit={fit}
            blurRadius={5}
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <View testID="app-image-fill" style={[StyleSheet.absoluteFill, styles.fill]} />
        )
      ) : null}
      <Image
        testID="app-image"
        source={request.source}
        priority={request.priority}
        cachePolicy={request.permanent ? 'memory-disk' : undefined}
        contentFit={fit}
        style={StyleSheet.absoluteFill}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onError={() => {
          setLoading(false);
          setFailed(true);
        }}
      />
      {loading ? (
        <View testID="app-image-loading" style={[StyleSheet.absoluteFill, styles.veil]}>
          <NamedSpinner
            name="BallScaleMultiple"
            size={SPINNER_SIZE}
            color={common.activePagination}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#a4a3a3ff' },
  fill: { backgroundColor: '#e1e1e1' },
  veil: {
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
