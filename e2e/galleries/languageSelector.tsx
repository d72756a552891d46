import { StyleSheet, View } from 'react-native';

import { LanguageSelector } from '@/components';
import { ENGLISH_LANGUAGE, translationLanguagesList } from '@/i18n';

// The settings screen's translation-language sheet, open with English chosen.
export default function LanguageSelectorGallery() {
  return (
    <View style={styles.page}>
      <LanguageSelector
        visible
        value={ENGLISH_LANGUAGE}
        list={translationLanguagesList}
        isBottomPadding
        onSelect={() => {}}
        onClose={() => {}}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFF3DA' } });
