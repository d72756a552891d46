import { BottomSheetFlatList, type BottomSheetFlatListMethods } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { CustomText } from '../CustomText';
import { CustomBottomSheet, type BottomSheetHandle } from '../overlays/CustomBottomSheet';
import { TextInputComponent } from '../TextInputComponent';
import { ROW_HEIGHT, selectionListSettings } from './SelectionRow';

/**
 * Where a list opens: at its top when the chosen row shows there whole (or none is chosen), else
 * with the chosen row in the middle, never past either end.
 */
export function openingOffset(
  chosenIndex: number,
  visibleLength: number,
  contentLength: number,
): number {
  if (chosenIndex < 0 || (chosenIndex + 1) * ROW_HEIGHT <= visibleLength) return 0;
  const centred = chosenIndex * ROW_HEIGHT - (visibleLength - ROW_HEIGHT) / 2;
  return Math.max(0, Math.min(centred, contentLength - visibleLength));
}

export interface SelectionSheetProps<T> {
  visible: boolean;
  /** The sheet's snap point, as for `CustomBottomSheet`. */
  height: string | number;
  onClose: () => void;
  onSelect: (item: T) => void;
  title: string;
  titleFontSize?: number;
  searchPlaceholder: string;
  emptyText: string;
  /** The items to show for a search; keep it stable (useCallback) so the list is not refiltered. */
  filter: (search: string) => readonly T[];
  keyExtractor: (item: T) => string;
  /** One row; `onPress` picks the item and closes the sheet. */
  renderRow: (item: T, onPress: (item: T) => void) => ReactElement;
  listContentStyle?: StyleProp<ViewStyle>;
  /** The chosen item, which the list shows whole when it opens. */
  isSelected?: (item: T) => boolean;
  testID?: string;
}

/** A bottom sheet with a title, a search field and the matching rows, or a word that none match. */
export function SelectionSheet<T>({
  visible,
  height,
  onClose,
  onSelect,
  title,
  titleFontSize,
  searchPlaceholder,
  emptyText,
  filter,
  keyExtractor,
  renderRow,
  listContentStyle,
  isSelected,
  testID,
}: SelectionSheetProps<T>) {
  const { auth } = useThemeContext().theme.colors;
  const sheet = useRef<BottomSheetHandle>(null);
  const [search, setSearch] = useState('');

  // A hidden picker forgets its search, so the next opening starts with the whole list.
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (!visible) setSearch('');
  }

  const shown = useMemo(() => filter(search), [filter, search]);

  // The sheet keeps its list while closed, scrolled where the user left it: each opening places
  // the list afresh, once its length on the screen and its content's are known.
  const list = useRef<BottomSheetFlatListMethods>(null);
  const measures = useRef({ visible: 0, content: 0 });
  const placePending = useRef(false);
  const chosenIndex = isSelected ? shown.findIndex(isSelected) : -1;
  const chosen = useRef(chosenIndex);
  useEffect(() => {
    chosen.current = chosenIndex;
  }, [chosenIndex]);
  const placeList = useCallback(() => {
    const { visible: length, content } = measures.current;
    if (!placePending.current || length <= 0 || content <= 0 || !list.current) return;
    placePending.current = false;
    list.current.scrollToOffset({
      offset: openingOffset(chosen.current, length, content),
      animated: false,
    });
  }, []);
  useEffect(() => {
    placePending.current = visible;
    placeList();
  }, [visible, placeList]);
  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => {
      measures.current.visible = event.nativeEvent.layout.height;
      placeList();
    },
    [placeList],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      measures.current.content = height;
      placeList();
    },
    [placeList],
  );

  const handlePress = useCallback(
    (item: T) => {
      onSelect(item);
      sheet.current?.close();
    },
    [onSelect],
  );

  const renderItem = useCallback(
    ({ item }: { item: T }) => renderRow(item, handlePress),
    [renderRow, handlePress],
  );

  return (
    <CustomBottomSheet ref={sheet} visible={visible} height={height} onClose={onClose}>
      <View style={styles.content} testID={testID}>
        <CustomText variant="subHeading" fontSize={titleFontSize} style={styles.title}>
          {title}
        </CustomText>
        <TextInputComponent
          value={search}
          onChangeText={setSearch}
          placeholder={searchPlaceholder}
          isSearchIcon
          autoCorrect={false}
          autoCapitalize="none"
          containerStyle={styles.search}
        />
        {shown.length === 0 ? (
          <View style={styles.empty}>
            <CustomText variant="body" color={auth.bgSoft} style={styles.emptyText}>
              {emptyText}
            </CustomText>
          </View>
        ) : (
          <BottomSheetFlatList
            ref={list}
            data={shown}
            keyExtractor={keyExtractor}
            renderItem={renderItem}
            style={styles.list}
            contentContainerStyle={listContentStyle}
            onLayout={onListLayout}
            onContentSizeChange={onContentSizeChange}
            {...selectionListSettings}
          />
        )}
      </View>
    </CustomBottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', paddingTop: getHeight(8) },
  title: { textAlign: 'center' },
  search: { marginTop: getHeight(12), marginBottom: getHeight(10) },
  list: { width: getWidth(326), flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center' },
});
