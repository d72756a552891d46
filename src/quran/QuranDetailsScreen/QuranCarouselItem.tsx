import { memo, useCallback, type Ref } from 'react';
import { View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { QuranCardLoader, QuranDetailCard } from '../components/reader';
import type { QuranViewMode } from '../components/QuranModeSelector';
import type { JuzInfo } from '../juzData';
import type { SurahJuzDetails } from '../QuranHelper';
import type { SurahInfo } from '../surahData';
import { itemSnapStyle } from './snapStyles';

export interface QuranCarouselItemProps {
  item: SurahInfo | JuzInfo;
  index: number;
  scrollX: SharedValue<number>;
  isActive: boolean;
  data: SurahJuzDetails | undefined;
  nextName?: string;
  previousName?: string;
  type: 'SURAH' | 'JUZ';
  cardWidth: number;
  gap: number;
  snapInterval: number;
  onDownload: () => void;
  onShare: () => void;
  onToggleFavorite: () => void;
  onOpenModeSelector: () => void;
  onNext: () => void;
  onPrevious: () => void;
  /** Told which card reports, so only the current card's reports count. */
  onVerseVisible: (itemId: number, position: number) => void;
  isFavorite: boolean;
  viewRef: Ref<View> | undefined;
  viewMode: QuranViewMode;
  /** Changes with the translation language; the card is drawn anew for each. */
  translationEpoch: number;
}

const NONE: readonly never[] = [];

function CarouselItem({
  item,
  index,
  scrollX,
  isActive,
  data,
  nextName,
  previousName,
  type,
  cardWidth,
  gap,
  snapInterval,
  onDownload,
  onShare,
  onToggleFavorite,
  onOpenModeSelector,
  onNext,
  onPrevious,
  onVerseVisible,
  isFavorite,
  viewRef,
  viewMode,
  translationEpoch,
}: QuranCarouselItemProps) {
  const itemId = item.id;
  const report = useCallback(
    (position: number) => onVerseVisible(itemId, position),
    [onVerseVisible, itemId],
  );
  const style = useAnimatedStyle(() => {
    const points = [(index - 1) * snapInterval, index * snapInterval, (index + 1) * snapInterval];
    return {
      opacity: interpolate(scrollX.value, points, [0.6, 1, 0.6], Extrapolation.CLAMP),
      transform: [
        { scale: interpolate(scrollX.value, points, [0.9, 1, 0.9], Extrapolation.CLAMP) },
      ],
    };
  });

  return (
    <Animated.View
      collapsable={false}
      testID={`reader-card-${itemId}`}
      accessibilityState={{ selected: isActive }}
      style={[{ width: cardWidth, marginEnd: gap }, itemSnapStyle, style]}
    >
      {isActive || data ? (
        <QuranDetailCard
          key={translationEpoch}
          item={item}
          width={cardWidth}
          verses={data?.verses ?? NONE}
          translation={data?.translation ?? NONE}
          recitation={data?.recitation ?? NONE}
          viewRef={isActive ? viewRef : undefined}
          nextSurahName={nextName}
          previousSurahName={previousName}
          type={type}
          onDownload={onDownload}
          onShare={onShare}
          onToggleFavorite={onToggleFavorite}
          isFavorite={isFavorite}
          viewMode={viewMode}
          onOpenModeSelector={onOpenModeSelector}
          onNext={onNext}
          onPrevious={onPrevious}
          onVerseVisible={report}
          isActiveCard={isActive}
        />
      ) : (
        <QuranCardLoader width={cardWidth} />
      )}
    </Animated.View>
  );
}

/** One card of the reader's carousel; drawn again only when its properties change. */
export const QuranCarouselItem = memo(CarouselItem);
