import { forwardRef, memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { CustomText } from '@/components';
import { useRTL } from '@/i18n';
import { settings } from '@/settings';
import { getFontSize, getHeight, getWidth } from '@/theme';

import type { DuaFeedItem } from '../duaRecords';
import { ARABIC_FONT, TEXT_SHADOW, uiFont } from './duaFonts';

export interface DuaShareCardProps {
  item: DuaFeedItem;
}

/** The shared picture's fixed size in pixels. */
export const SHARE_CARD_SIZE = { width: 390, height: 680 } as const;

/** The card that becomes the shared image: picture, veil, the dua's texts and the branding. */
export const DuaShareCard = memo(
  forwardRef<View, DuaShareCardProps>(function DuaShareCard({ item }, ref) {
    const { isRTL } = useRTL();
    const font = (role: Parameters<typeof uiFont>[0]) => ({ fontFamily: uiFont(role, isRTL) });
    const title = item.title || item.heading;
    return (
      <View ref={ref} testID="dua-share-card" collapsable={false} style={styles.card}>
        {/* A plain picture: a lazily loaded one would never load off screen, and the capture waits for it. */}
        {item.backgroundImage ? (
          <Image
            source={{ uri: item.backgroundImage }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <LinearGradient
          colors={['rgba(77, 77, 77, 0.25)', 'rgba(0, 0, 0, 0.92)']}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.column}>
          {title ? (
            <CustomText style={[TEXT_SHADOW, font('poppinsBold'), styles.title]}>
              {title}
            </CustomText>
          ) : null}
          <CustomText style={[TEXT_SHADOW, styles.arabic]}>{item.text}</CustomText>
          {item.translation ? (
            <CustomText style={[TEXT_SHADOW, font('poppinsRegular'), styles.translation]}>
              {item.translation}
            </CustomText>
          ) : null}
          {item.reference ? (
            <CustomText style={[TEXT_SHADOW, font('poppinsRegular'), styles.reference]}>
              {`📖 ${item.reference}`}
            </CustomText>
          ) : null}
        </View>
        <View style={styles.branding}>
          <CustomText style={[TEXT_SHADOW, font('poppinsSemiBold'), styles.name]}>
            VELQARA
          </CustomText>
          <CustomText style={[TEXT_SHADOW, font('poppinsRegular'), styles.tagline]}>
            {settings.appTagline}
          </CustomText>
        </View>
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  card: { ...SHARE_CARD_SIZE, overflow: 'hidden', backgroundColor: '#000000' },
  column: {
    marginTop: getHeight(60),
    marginHorizontal: getWidth(28),
    alignItems: 'center',
    gap: getHeight(18),
  },
  title: { fontSize: getFontSize(18), color: '#FFFFFF', textAlign: 'center' },
  arabic: {
    alignSelf: 'stretch',
    fontFamily: ARABIC_FONT,
    fontSize: getFontSize(22),
    lineHeight: getFontSize(34),
    color: '#FFFFFF',
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  translation: {
    fontSize: getFontSize(13),
    lineHeight: getFontSize(20),
    color: 'rgba(255, 255, 255, 0.9)',
    textAlign: 'center',
  },
  reference: { fontSize: getFontSize(11), color: 'rgba(255, 255, 255, 0.7)', textAlign: 'center' },
  branding: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: getHeight(24),
    alignItems: 'center',
  },
  name: {
    fontSize: getFontSize(14),
    color: 'rgba(255, 255, 255, 0.75)',
    letterSpacing: 1.8,
    textAlign: 'center',
  },
  tagline: {
    marginTop: 2,
    fontSize: getFontSize(11),
    color: 'rgba(255, 255, 255, 0.5)',
    letterSpacing: 0.8,
    textAlign: 'center',
  },
});
