import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { HeartIcon, SaveIcon, ShareIcon } from '@/assets/icons';
import { AppImageComponent, CustomText } from '@/components';
import { useRTL } from '@/i18n';
import { getFontSize, getHeight, getWidth, useThemeContext } from '@/theme';

import type { DuaFeedItem } from '../duaRecords';
import { formatCount } from '../formatCount';
import { reelPageSize } from '../reelPageSize';
import { TEXT_SHADOW, uiFont } from './duaFonts';

export interface ReelActionsProps {
  item: DuaFeedItem;
  onLike: () => void;
  onSave: () => void;
  onShare: () => void;
  onCategoryPress: () => void;
}

/** The column at the page's edge: category picture, like, save and share with their counts. */
export const ReelActions = memo(function ReelActions({
  item,
  onLike,
  onSave,
  onShare,
  onCategoryPress,
}: ReelActionsProps) {
  const { isRTL } = useRTL();
  const colours = useThemeContext().theme.colors.duaReel;
  const picture = item.categories?.[0]?.imageUrl;
  const count = (value: number | undefined, testID: string) => (
    <CustomText
      testID={testID}
      style={[
        TEXT_SHADOW,
        styles.count,
        { color: colours.textPrimary, fontFamily: uiFont('poppinsMedium', isRTL) },
      ]}
    >
      {formatCount(value)}
    </CustomText>
  );

  return (
    <View testID="reel-actions" style={styles.column}>
      {picture ? (
        <TouchableOpacity
          testID="reel-category-picture"
          accessibilityRole="button"
          onPress={onCategoryPress}
          style={styles.categoryButton}
        >
          <AppImageComponent
            source={picture}
            style={[styles.category, { borderColor: colours.outlineColor }]}
          />
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        testID="reel-like"
        accessibilityRole="button"
        accessibilityState={{ selected: item.isLiked }}
        onPress={onLike}
        style={styles.item}
      >
        <HeartIcon
          testID={item.isLiked ? 'reel-like-on' : 'reel-like-off'}
          width={getWidth(36)}
          height={getWidth(36)}
          fill={item.isLiked ? colours.heartColor : 'transparent'}
          stroke={item.isLiked ? colours.heartColor : colours.iconColor}
        />
        {count(item.likesCount, 'reel-like-count')}
      </TouchableOpacity>
      <TouchableOpacity
        testID="reel-save"
        accessibilityRole="button"
        accessibilityState={{ selected: item.isSaved }}
        onPress={onSave}
        style={styles.item}
      >
        <SaveIcon
          testID={item.isSaved ? 'reel-save-on' : 'reel-save-off'}
          width={getWidth(26)}
          height={getWidth(26) * (16 / 13)}
          color={item.isSaved ? colours.savedColor : colours.iconColor}
        />
        {count(item.savesCount, 'reel-save-count')}
      </TouchableOpacity>
      <TouchableOpacity
        testID="reel-share"
        accessibilityRole="button"
        onPress={onShare}
        style={styles.item}
      >
        <ShareIcon width={getWidth(28)} height={getWidth(28)} color={colours.shareColor} />
        {count(item.sharesCount, 'reel-share-count')}
      </TouchableOpacity>
    </View>
  );
});

const PAGE_HEIGHT = reelPageSize().height;
const CIRCLE = getWidth(48);

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    right: getWidth(16),
    bottom: PAGE_HEIGHT * 0.22,
    alignItems: 'center',
    gap: getHeight(20),
    zIndex: 2,
  },
  categoryButton: { marginBottom: getHeight(8) },
  category: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, borderWidth: 2 },
  item: { alignItems: 'center' },
  count: { marginTop: getHeight(4), fontSize: getFontSize(12) },
});
