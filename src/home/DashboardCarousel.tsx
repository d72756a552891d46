import { memo, useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { images } from '@/assets/images';
import { AppImageComponent, CustomPagination } from '@/components';
import { useThemeContext } from '@/theme';

/** A slide: a picture address, or the built-in picture shown while no list has come. */
export interface CarouselSlide {
  id?: string | number;
  imageUrl: string | ImageSourcePropType;
}

export interface DashboardCarouselProps {
  data: readonly CarouselSlide[];
  height: number;
  children?: ReactNode;
  autoScrollInterval?: number;
}

// Read once at load, as the slides are.
const WINDOW_WIDTH = Dimensions.get('window').width;

/** One slide under a dark veil. */
export const CarouselItem = memo(
  function CarouselItem({ item, height }: { item: CarouselSlide; height: number }) {
    return (
      <View style={{ width: WINDOW_WIDTH, height }}>
        <AppImageComponent
          source={item.imageUrl}
          style={StyleSheet.absoluteFill}
          placeholderSource={images.calendarCard}
        />
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
      </View>
    );
  },
  (a, b) => a.item.imageUrl === b.item.imageUrl && a.height === b.height,
);

const slideKey = (item: CarouselSlide, index: number) =>
  item.id !== undefined ? String(item.id) : `carousel-${index}`;

/** The hero's pictures, advancing by themselves, with their pager dots and content over them. */
export const DashboardCarousel = memo(function DashboardCarousel({
  data,
  height,
  children,
  autoScrollInterval = 5000,
}: DashboardCarouselProps) {
  const { dashboard } = useThemeContext().theme.colors;
  const list = useRef<FlatList<CarouselSlide>>(null);
  const index = useRef(0);
  const dragging = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const scrollX = useSharedValue(0);

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    stop();
    if (data.length === 0) return;
    timer.current = setInterval(() => {
      if (dragging.current) return;
      const next = index.current + 1 >= data.length ? 0 : index.current + 1;
      list.current?.scrollToOffset({ offset: next * WINDOW_WIDTH, animated: true });
      index.current = next;
    }, autoScrollInterval);
  }, [data, autoScrollInterval, stop]);

  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    scrollX.set(event.nativeEvent.contentOffset.x);

  const onDragStart = () => {
    dragging.current = true;
    stop();
  };

  const onRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    index.current = Math.round(event.nativeEvent.contentOffset.x / WINDOW_WIDTH);
    dragging.current = false;
    start();
  };

  const renderItem: ListRenderItem<CarouselSlide> = useCallback(
    ({ item }) => <CarouselItem item={item} height={height} />,
    [height],
  );

  return (
    <View style={[styles.frame, { height, backgroundColor: dashboard.greenPrimary }]}>
      <FlatList
        ref={list}
        data={data}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        decelerationRate="fast"
        nestedScrollEnabled={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={onDragStart}
        onMomentumScrollEnd={onRest}
        keyExtractor={slideKey}
        renderItem={renderItem}
        initialNumToRender={2}
        maxToRenderPerBatch={2}
        windowSize={3}
        getItemLayout={(_, i) => ({ length: WINDOW_WIDTH, offset: WINDOW_WIDTH * i, index: i })}
      />
      <View style={styles.overlay} pointerEvents="box-none">
        {children}
      </View>
      {data.length > 0 && (
        <CustomPagination
          data={data}
          scrollX={scrollX}
          itemWidth={WINDOW_WIDTH}
          activeColor={dashboard.lightGold}
          inActiveColor={dashboard.lightPrimary}
          style={styles.dots}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { position: 'absolute', bottom: 8, alignSelf: 'center' },
});
