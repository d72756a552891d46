import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { CustomText } from '../CustomText';
import { CustomBottomSheet, type BottomSheetHandle } from '../overlays/CustomBottomSheet';
import { TextInputComponent } from '../TextInputComponent';
import { selectionListSettings } from './SelectionRow';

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
      <View style={styles.content}>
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
            data={shown}
            keyExtractor={keyExtractor}
            renderItem={renderItem}
            style={styles.list}
            contentContainerStyle={listContentStyle}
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
