import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import { CustomText } from '@/components';
import { useRTL } from '@/i18n';
import { getFontSize, getHeight, getWidth, useThemeContext } from '@/theme';

import type { DuaFeedItem } from '../duaRecords';
import { reelPageSize } from '../reelPageSize';
import { ExpandableText } from './ExpandableText';
import { ARABIC_FONT, TEXT_SHADOW, uiFont } from './duaFonts';

export interface DuaContentProps {
  item: DuaFeedItem;
}

/** The dua's texts in a scrolling block: title, heading, Arabic, translation, virtue, reference. */
export const DuaContent = memo(function DuaContent({ item }: DuaContentProps) {
  const { t } = useTranslation();
  const { isRTL } = useRTL();
  const { textPrimary } = useThemeContext().theme.colors.duaReel;
  const ink: TextStyle = { color: textPrimary };
  const font = (role: Parameters<typeof uiFont>[0]) => ({ fontFamily: uiFont(role, isRTL) });

  return (
    <ScrollView
      testID="dua-content"
      style={styles.scroll}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator
    >
      <ExpandableText
        text={item.title}
        maxLines={2}
        style={[TEXT_SHADOW, ink, font('poppinsBold'), styles.title]}
      />
      <ExpandableText
        text={item.heading}
        maxLines={2}
        style={[TEXT_SHADOW, ink, font('poppinsSemiBold'), styles.heading]}
      />
      <View style={styles.column}>
        <ExpandableText text={item.text} maxLines={4} style={[TEXT_SHADOW, ink, styles.arabic]} />
        {item.translation ? (
          <ExpandableText
            text={`${t('duaFlow.translation')}: ${item.translation}`}
            maxLines={3}
            style={[TEXT_SHADOW, ink, font('poppinsRegular'), styles.translation]}
          />
        ) : null}
        {item.fazeelat ? (
          <View style={styles.virtue}>
            <CustomText style={[TEXT_SHADOW, ink, font('poppinsSemiBold'), styles.virtueLabel]}>
              {`${t('duaFlow.virtue')}:`}
            </CustomText>
            <View style={styles.virtueText}>
              <ExpandableText
                text={item.fazeelat}
                maxLines={2}
                style={[TEXT_SHADOW, ink, font('poppinsRegular'), styles.italic]}
              />
            </View>
          </View>
        ) : null}
        {item.reference ? (
          <CustomText style={[TEXT_SHADOW, ink, font('poppinsRegular'), styles.reference]}>
            {`${t('duaFlow.reference')}: ${item.reference}`}
          </CustomText>
        ) : null}
      </View>
    </ScrollView>
  );
});

const { height: SCREEN_HEIGHT } = reelPageSize();

const styles = StyleSheet.create({
  // As wide as the page leaves it beside the action column.
  scroll: { height: SCREEN_HEIGHT * 0.64, width: '100%', flexGrow: 0 },
  content: { gap: getHeight(20), paddingBottom: getHeight(20), alignItems: 'center' },
  title: { fontSize: getFontSize(20), textAlign: 'center' },
  heading: { fontSize: getFontSize(16), textAlign: 'center' },
  column: { width: getWidth(280), marginVertical: getHeight(10), gap: getHeight(15) },
  arabic: {
    fontSize: getFontSize(24),
    fontFamily: ARABIC_FONT,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  translation: { fontSize: getFontSize(14), lineHeight: getHeight(20) },
  virtue: { marginTop: getHeight(4) },
  virtueLabel: { fontSize: getFontSize(12) },
  virtueText: { marginTop: getHeight(2) },
  italic: { fontSize: getFontSize(12), fontStyle: 'italic' },
  reference: { fontSize: getFontSize(11), opacity: 0.8 },
});
