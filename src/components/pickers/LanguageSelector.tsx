import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { LanguageOption } from '@/i18n';
import { getHeight } from '@/theme';

import { filterLanguages, type LanguageLabels } from './searchFilters';
import { SelectionRow } from './SelectionRow';
import { SelectionSheet } from './SelectionSheet';

export interface LanguageSelectorProps {
  visible: boolean;
  value?: LanguageOption | null;
  list: readonly LanguageOption[];
  onClose: () => void;
  onSelect: (language: LanguageOption) => void;
  title?: string;
  searchPlaceholder?: string;
  /** Leaves room under the last row, for screens with a tab bar over the sheet's foot. */
  isBottomPadding?: boolean;
  testID?: string;
}

const keyOf = (option: LanguageOption) => option.iso_code;

/** A sheet in which the user picks one language of the caller's list, with a search. */
export function LanguageSelector({
  visible,
  value,
  list,
  onClose,
  onSelect,
  title,
  searchPlaceholder,
  isBottomPadding = false,
  testID,
}: LanguageSelectorProps) {
  const { t } = useTranslation();

  // The labels are those of the app language in force; a switch renews `t`, and with it them.
  const labelsOf = useCallback(
    (option: LanguageOption): LanguageLabels => ({
      language: t(`languages.${option.name.toLowerCase()}`),
      country: t(`languages.country.${option.code.toLowerCase()}`),
    }),
    [t],
  );

  const filter = useCallback(
    (search: string) => filterLanguages(list, search, labelsOf),
    [list, labelsOf],
  );

  const chosen = value?.iso_code;
  const renderRow = useCallback(
    (item: LanguageOption, onPress: (language: LanguageOption) => void) => {
      const labels = labelsOf(item);
      return (
        <SelectionRow
          item={item}
          flagCode={item.code}
          title={labels.language}
          subtitle={labels.country}
          selected={item.iso_code === chosen}
          onPress={onPress}
        />
      );
    },
    [chosen, labelsOf],
  );
  const isSelected = useCallback((item: LanguageOption) => item.iso_code === chosen, [chosen]);

  return (
    <SelectionSheet
      visible={visible}
      height="80%"
      onClose={onClose}
      onSelect={onSelect}
      title={title || t('authFlow.selectLanguage')}
      titleFontSize={20}
      searchPlaceholder={searchPlaceholder || t('authFlow.searchLanguage')}
      emptyText={t('authFlow.noLanguageFound')}
      filter={filter}
      keyExtractor={keyOf}
      renderRow={renderRow}
      isSelected={isSelected}
      testID={testID}
      listContentStyle={isBottomPadding ? styles.bottomPadding : undefined}
    />
  );
}

const styles = StyleSheet.create({
  bottomPadding: { paddingBottom: getHeight(120) },
});
