import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CustomModal, CustomText } from '@/components';
import { getHeight, useThemeContext } from '@/theme';

export type RamadanDuaType = 'sehri' | 'iftar' | '';

export interface RamadanDuaModalProps {
  isVisible: boolean;
  onClose: () => void;
  /** "sehri" for the sehri dua, any other non-empty type for the iftar dua; empty shows nothing. */
  type: RamadanDuaType | string;
}

/** The dua of keeping or of breaking the fast. */
export function RamadanDuaModal({ isVisible, onClose, type }: RamadanDuaModalProps) {
  const { t } = useTranslation();
  const { dashboard } = useThemeContext().theme.colors;
  if (!type) return null;
  const group = type === 'sehri' ? 'ramadan.sehriDua' : 'ramadan.iftariDua';
  return (
    <CustomModal isVisible={isVisible} onClose={onClose} title={t(`${group}.title`)}>
      <View style={styles.body} testID={`ramadan-dua-${type === 'sehri' ? 'sehri' : 'iftar'}`}>
        <CustomText variant="quran" style={styles.centred} color={dashboard.primaryText}>
          {t(`${group}.arabic`)}
        </CustomText>
        <CustomText variant="paragraph" style={styles.centred} color={dashboard.secondaryText}>
          {t(`${group}.english`)}
        </CustomText>
        <CustomText variant="body" style={styles.centred} color={dashboard.primaryText}>
          {t(`${group}.translation`)}
        </CustomText>
      </View>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  body: { gap: getHeight(12), paddingVertical: getHeight(8) },
  centred: { textAlign: 'center' },
});
