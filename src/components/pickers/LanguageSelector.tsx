import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { LanguageOption } from '@/i18n';
import { getHeight, getWidth, useThemeContext } from '@/theme';

import { CustomText } from '../CustomText';
import { CustomBottomSheet, type BottomSheetHandle } from '../overlays/CustomBottomSheet';
import { TextInputComponent } from '../TextInputComponent';
import { filterLanguages, type LanguageLabels } from './searchFilters';
import { SelectionRow, selectionListSettings } from './SelectionRow';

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
}: LanguageSelectorProps) {
  const { t } = useTranslation();
  const { auth } = useThemeContext().theme.colors;
  const sheet = useRef<BottomSheetHandle>(null);
  const [search, setSearch] = useState('');

  // A hidden picker forgets its search, so the next opening starts with the whole list.
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (!visible) setSearch('');
  }

  // The labels are those of the app language in force; a switch renews `t`, and with it them.
  const labelsOf = useCallback(
    (option: LanguageOption): LanguageLabels => ({
      language: t(`languages.${option.name.toLowerCase()}`),
      country: t(`languages.country.${option.code.toLowerCase()}`),
    }),
    [t],
  );

  const shown = useMemo(() => filterLanguages(list, search, labelsOf), [list, search, labelsOf]);

  const handlePress = useCallback(
    (option: LanguageOption) => {
      onSelect(option);
      sheet.current?.close();
    },
    [onSelect],
  );

  const chosen = value?.iso_code;
  const renderItem = useCallback(
    ({ item }: { item: LanguageOption }) => {
      const labels = labelsOf(item);
      return (
        <SelectionRow
          item={item}
          flagCode={item.code}
          title={labels.language}
          subtitle={labels.country}
          selected={item.iso_code === chosen}
          onPress={handlePress}
        />
      );
    },
    [chosen, handlePress, labelsOf],
  );

  return (
    <CustomBottomSheet ref={sheet} visible={visible} height="80%" onClose={onClose}>
      <View style={styles.content}>
        <CustomText variant="subHeading" fontSize={20} style={styles.title}>
          {title || t('authFlow.selectLanguage')}
        </CustomText>
        <TextInputComponent
          value={search}
          onChangeText={setSearch}
          placeholder={searchPlaceholder || t('authFlow.searchLanguage')}
          isSearchIcon
          autoCorrect={false}
          autoCapitalize="none"
          containerStyle={styles.search}
        />
        {shown.length === 0 ? (
          <View style={styles.empty}>
            <CustomText variant="body" color={auth.bgSoft} style={styles.emptyText}>
              {t('authFlow.noLanguageFound')}
            </CustomText>
          </View>
        ) : (
          <BottomSheetFlatList
            data={shown}
            keyExtractor={keyOf}
            renderItem={renderItem}
            style={styles.list}
            contentContainerStyle={isBottomPadding ? styles.bottomPadding : undefined}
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
  bottomPadding: { paddingBottom: getHeight(120) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center' },
});
