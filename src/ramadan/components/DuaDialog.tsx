import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CustomModal, CustomText } from '@/components';
import { fonts, getBorderRadius, getFontSize, getHeight, getWidth, useThemeContext } from '@/theme';

export interface DuaDialogProps {
  isVisible: boolean;
  onClose: () => void;
  /** The key group of the dua: `title`, `arabic`, `english`, `translation`. */
  group: string;
  /** The ashra duas are set in the Quran face; the sehri and iftar duas in bold Amiri. */
  arabicFace: 'quran' | 'bold';
  testID: string;
}

/** One dua of Ramadan in the app's dialog frame. */
export function DuaDialog({ isVisible, onClose, group, arabicFace, testID }: DuaDialogProps) {
  const { t } = useTranslation();
  const { dashboard } = useThemeContext().theme.colors;
  return (
    <CustomModal isVisible={isVisible} onClose={onClose} title={t(`${group}.title`)}>
      <View style={styles.body} testID={testID}>
        <View style={[styles.arabicBox, { backgroundColor: dashboard.bgSecondary }]}>
          <CustomText
            variant="quran"
            color={dashboard.goldColor}
            fontSize={26}
            style={[styles.centred, arabicFace === 'quran' ? styles.quranFace : null]}
          >
            {t(`${group}.arabic`)}
          </CustomText>
        </View>
        <CustomText
          variant="label"
          color={dashboard.primaryText}
          style={[styles.centred, styles.english]}
        >
          {t(`${group}.english`)}
        </CustomText>
        <CustomText
          variant="body"
          color={dashboard.secondaryText}
          style={[styles.centred, styles.translation]}
        >
          {t(`${group}.translation`)}
        </CustomText>
      </View>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  body: {
    alignItems: 'center',
    gap: getHeight(14),
    paddingHorizontal: getWidth(16),
    paddingTop: getHeight(8),
    paddingBottom: getHeight(20),
  },
  arabicBox: {
    width: '100%',
    borderRadius: getBorderRadius(16),
    paddingVertical: getHeight(16),
    paddingHorizontal: getWidth(12),
  },
  centred: { textAlign: 'center', writingDirection: 'auto' },
  quranFace: { fontFamily: fonts.amiriQuranRegular, lineHeight: getFontSize(40) },
  english: { fontFamily: fonts.poppinsSemiBold, fontSize: getFontSize(16) },
  translation: { fontSize: getFontSize(14), fontStyle: 'italic' },
});
