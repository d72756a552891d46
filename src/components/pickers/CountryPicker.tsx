import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { getHeight } from '@/theme';

import type { Country } from './countriesList';
import { filterCountries } from './searchFilters';
import { SelectionRow } from './SelectionRow';
import { SelectionSheet } from './SelectionSheet';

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
  const filter = useCallback((search: string) => filterCountries(list, search), [list]);

  const chosen = value?.code;
  const renderRow = useCallback(
    (item: Country, onPress: (country: Country) => void) => (
      <SelectionRow
        item={item}
        flagCode={item.code}
        title={item.name}
        subtitle={item.code}
        selected={item.code === chosen}
        onPress={onPress}
      />
    ),
    [chosen],
  );
  const isSelected = useCallback((item: Country) => item.code === chosen, [chosen]);

  return (
    <SelectionSheet
      visible={visible}
      height="75%"
      onClose={onClose}
      onSelect={onSelect}
      title={title}
      searchPlaceholder={searchPlaceholder}
      emptyText="No country found"
      filter={filter}
      keyExtractor={keyOf}
      renderRow={renderRow}
      isSelected={isSelected}
      listContentStyle={styles.listContent}
    />
  );
}

const styles = StyleSheet.create({
  listContent: { paddingBottom: getHeight(24) },
});
