import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { CustomText } from '../CustomText';
import { CustomBottomSheet, type BottomSheetHandle } from '../overlays/CustomBottomSheet';
import { TextInputComponent } from '../TextInputComponent';
import type { Country } from './countriesList';
import { filterCountries } from './searchFilters';
import { SelectionRow, selectionListSettings } from './SelectionRow';

export interface CountryPickerProps {
  visible: boolean;
  value?: Country;
  list: readonly Country[];
  onClose: () => void;
  onSelect: (country: Country) => void;
  title?: string;
  searchPlaceholder?: string;
}

const keyOf = (country: Country) => country.code;

/** A tall sheet with a search over the caller's countries; the chosen one carries a check mark. */
export function CountryPicker({
  visible,
  value,
  list,
  onClose,
  onSelect,
  title = 'Select Country',
  searchPlaceholder = 'Search country',
}: CountryPickerProps) {
  const { auth } = useThemeContext().theme.colors;
  const sheet = useRef<BottomSheetHandle>(null);
  const [search, setSearch] = useState('');

  // A hidden picker forgets its search, so the next opening starts with the whole list.
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (!visible) setSearch('');
  }

  const shown = useMemo(() => filterCountries(list, search), [list, search]);

  const handlePress = useCallback(
    (country: Country) => {
      onSelect(country);
      sheet.current?.close();
    },
    [onSelect],
  );

  const chosen = value?.code;
  const renderItem = useCallback(
    ({ item }: { item: Country }) => (
      <SelectionRow
        item={item}
        flagCode={item.code}
        title={item.name}
        subtitle={item.code}
        selected={item.code === chosen}
        onPress={handlePress}
      />
    ),
    [chosen, handlePress],
  );

  return (
    <CustomBottomSheet ref={sheet} visible={visible} height="75%" onClose={onClose}>
      <View style={styles.content}>
        <CustomText variant="subHeading" style={styles.title}>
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
              No country found
            </CustomText>
          </View>
        ) : (
          <BottomSheetFlatList
            data={shown}
            keyExtractor={keyOf}
            renderItem={renderItem}
            style={styles.list}
            contentContainerStyle={styles.listContent}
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
  listContent: { paddingBottom: getHeight(24) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center' },
});
