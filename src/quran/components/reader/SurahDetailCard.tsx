import { memo, useEffect, useMemo, useState, type ReactNode, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { DownloadIcon, QuranShareIcon, SaveIcon, StarIcon } from '@/assets/icons';
import { images } from '@/assets/images';
import { CustomText } from '@/components';
import type { LanguageOption } from '@/i18n';
import { asyncStorage } from '@/services/asyncStorage';
import {
  fonts,
  getBorderRadius,
  getFontSize,
  getHeight,
  getWidth,
  isRTL,
  useThemeContext,
} from '@/theme';

import { AudioControls } from '../../AudioControls';
import type { JuzInfo } from '../../juzData';
import type { StoredVerse, TranslationEntry, VerseAudioFile } from '../../QuranHelper';
import type { SurahInfo } from '../../surahData';
import { QuranModeSelector, type QuranViewMode } from '../QuranModeSelector';
import { BrandingFooter } from './BrandingFooter';
import { OptimizedMushafView } from './OptimizedMushafView';
import { OptimizedVerseList } from './OptimizedVerseList';
import { toReaderVerses } from './verseText';

export interface SurahDetailCardProps {
  item: SurahInfo | JuzInfo;
  /** The card's width in pixels. */
  width: number;
  previousSurahName?: string;
  nextSurahName?: string;
  verses?: readonly StoredVerse[] | null;
  translation?: readonly TranslationEntry[] | null;
  /** Accepted and not used: the reader owns the recitation. */
  recitation?: readonly VerseAudioFile[] | null;
  type?: string;
  viewMode: QuranViewMode;
  isFavorite?: boolean;
  onToggleFavorite?: () => void;
  onShare?: () => void;
  onDownload?: () => void;
  onPrevious?: () => void;
  onNext?: () => void;
  onOpenModeSelector?: () => void;
  /** Attached to the capture area: what a saved or shared picture shows. */
  viewRef?: Ref<View>;
  onVerseVisible?: (position: number) => void;
  isActiveCard?: boolean;
}

const FAVOURITE_COLOUR = '#015A46';
const CARD_HEIGHT = 630;
// The width of a neighbour button, and of the space that stands for a missing one.
const NEIGHBOUR_WIDTH = 80;

/** Reads the stored translation language once; nothing stored or a failed read is not Urdu. */
async function getTranslationLanguage(): Promise<LanguageOption | null> {
  return (await asyncStorage.getObject('TRANSLATION_LANGUAGE')) as LanguageOption | null;
}

const isSurah = (item: SurahInfo | JuzInfo): item is SurahInfo => 'name_arabic' in item;

function CardHeader({ item }: { item: SurahInfo | JuzInfo }) {
  const { secondaryText } = useThemeContext().theme.colors.quran;
  const surah = isSurah(item) ? item : null;
  const juz = surah ? null : (item as JuzInfo);
  const meaning = surah ? surah.translated_name?.name : juz?.verses_count;
  return (
    <View testID="card-header" style={styles.header}>
      <View style={styles.badge}>
        <StarIcon width={getWidth(30)} height={getWidth(30)} color={secondaryText} />
        <CustomText testID="card-number" style={[styles.badgeNumber, { color: secondaryText }]}>
          {item.id}
        </CustomText>
      </View>
      <CustomText
        variant="quran"
        testID="card-arabic-name"
        numberOfLines={1}
        style={[styles.arabicName, { color: secondaryText }]}
      >
        {surah ? surah.name_arabic : juz?.arabic}
      </CustomText>
      <View style={styles.nameRow}>
        <CustomText variant="label" color={secondaryText} testID="card-english-name">
          {surah ? surah.name_simple : juz?.english}
        </CustomText>
        <CustomText testID="card-meaning" style={[styles.meaning, { color: secondaryText }]}>
          {`(${meaning ?? ''})`}
        </CustomText>
      </View>
    </View>
  );
}

// The arrow is a round picture: the neighbour's name goes under it, never across it.
function NeighbourButton({
  name,
  picture,
  onPress,
  testID,
}: {
  name?: string;
  picture: ImageSourcePropType;
  onPress?: () => void;
  testID: string;
}) {
  const { secondaryText } = useThemeContext().theme.colors.quran;
  if (!name) return <View testID={`${testID}-space`} style={styles.neighbourSpace} />;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.neighbour}
      onPress={onPress}
    >
      <Image
        testID={`${testID}-arrow`}
        source={picture}
        resizeMode="contain"
        style={styles.neighbourArrow}
      />
      <CustomText
        testID={`${testID}-name`}
        numberOfLines={1}
        style={[styles.neighbourName, { color: secondaryText }]}
      >
        {name}
      </CustomText>
    </TouchableOpacity>
  );
}

function ActionButton({
  icon,
  label,
  color,
  onPress,
  testID,
}: {
  icon: ReactNode;
  label: string;
  color: string;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.action}
      onPress={() => onPress?.()}
    >
      {icon}
      <CustomText style={[styles.actionLabel, { color }]}>{label}</CustomText>
    </TouchableOpacity>
  );
}

function SurahDetailCardBase({
  item,
  width,
  previousSurahName,
  nextSurahName,
  verses,
  translation,
  viewMode,
  isFavorite = false,
  onToggleFavorite,
  onShare,
  onDownload,
  onPrevious,
  onNext,
  onOpenModeSelector,
  viewRef,
  onVerseVisible,
  isActiveCard = false,
}: SurahDetailCardProps) {
  const { t } = useTranslation();
  const { secondaryText, bgLight } = useThemeContext().theme.colors.quran;
  const [isUrdu, setIsUrdu] = useState(false);

  useEffect(() => {
    let live = true;
    getTranslationLanguage().then((language) => {
      if (live) setIsUrdu(language?.iso_code === 'ur');
    });
    return () => {
      live = false;
    };
  }, []);

  const readerVerses = useMemo(() => toReaderVerses(verses, translation), [verses, translation]);
  const bismillahPre = isSurah(item) ? Boolean(item.bismillah_pre) : false;
  const rtl = isRTL();
  const saveColour = isFavorite ? FAVOURITE_COLOUR : secondaryText;
  const frame = useMemo(() => ({ width, height: getHeight(CARD_HEIGHT) }), [width]);

  return (
    <View testID="quran-detail-card" style={[styles.column, { width }]}>
      <View style={frame}>
        <View
          ref={viewRef}
          collapsable={false}
          testID="card-capture-area"
          style={[styles.capture, frame]}
        >
          <Image
            source={images.quranCardImage}
            resizeMode="stretch"
            style={[StyleSheet.absoluteFill, frame]}
          />
          <CardHeader item={item} />
          <View style={styles.verses}>
            {viewMode === 'reading' ? (
              <OptimizedMushafView
                verses={readerVerses}
                bismillahPre={bismillahPre}
                onVerseVisible={onVerseVisible}
                isActiveCard={isActiveCard}
              />
            ) : (
              <OptimizedVerseList
                verses={readerVerses}
                mode={viewMode === 'both' ? 'both' : 'translation'}
                bismillahPre={bismillahPre}
                isUrdu={isUrdu}
                onVerseVisible={onVerseVisible}
                isActiveCard={isActiveCard}
              />
            )}
          </View>
          <View style={styles.footer}>
            <BrandingFooter />
          </View>
        </View>
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="card-overlay">
          <View pointerEvents="box-none" style={styles.modeButton}>
            <QuranModeSelector selectedMode={viewMode} onOpenSheet={onOpenModeSelector} />
          </View>
          <View pointerEvents="box-none" style={styles.bottom}>
            <AudioControls width={width} />
            <View pointerEvents="box-none" style={styles.neighbours}>
              <NeighbourButton
                testID="card-previous"
                name={previousSurahName}
                picture={rtl ? images.nextIcon : images.previousIcon}
                onPress={onPrevious}
              />
              <NeighbourButton
                testID="card-next"
                name={nextSurahName}
                picture={rtl ? images.previousIcon : images.nextIcon}
                onPress={onNext}
              />
            </View>
          </View>
        </View>
      </View>
      <View testID="card-actions" style={[styles.actions, { backgroundColor: bgLight }]}>
        <ActionButton
          testID="card-save"
          icon={<SaveIcon width={getWidth(18)} height={getWidth(18)} color={saveColour} />}
          label={t(isFavorite ? 'common.saved' : 'common.save')}
          color={saveColour}
          onPress={onToggleFavorite}
        />
        <ActionButton
          testID="card-share"
          icon={<QuranShareIcon width={getWidth(18)} height={getWidth(18)} color={secondaryText} />}
          label={t('common.share')}
          color={secondaryText}
          onPress={onShare}
        />
        <ActionButton
          testID="card-download"
          icon={<DownloadIcon width={getWidth(18)} height={getWidth(18)} color={secondaryText} />}
          label={t('common.download')}
          color={secondaryText}
          onPress={onDownload}
        />
      </View>
    </View>
  );
}

/** One reader card: header, verses in the chosen mode, recitation bar, neighbours and actions. */
export const SurahDetailCard = memo(SurahDetailCardBase);

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  capture: { borderRadius: getBorderRadius(20), overflow: 'hidden' },
  header: {
    height: getHeight(150),
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: getHeight(16),
  },
  badge: {
    width: getWidth(30),
    height: getWidth(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeNumber: {
    position: 'absolute',
    fontSize: getFontSize(14),
    fontFamily: fonts.poppinsSemiBold,
    textAlign: 'center',
  },
  arabicName: { fontSize: getFontSize(24), textAlign: 'center', writingDirection: 'rtl' },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  meaning: {
    marginStart: getWidth(5),
    fontSize: getFontSize(12),
    fontFamily: fonts.poppinsRegular,
  },
  verses: { flex: 1, paddingHorizontal: getWidth(22) },
  footer: { height: getHeight(90), justifyContent: 'center' },
  modeButton: {
    position: 'absolute',
    top: getHeight(110),
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  bottom: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: getHeight(85),
    justifyContent: 'space-between',
  },
  neighbours: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: getWidth(10),
  },
  neighbour: { width: getWidth(NEIGHBOUR_WIDTH), alignItems: 'center' },
  neighbourArrow: { width: getHeight(26), height: getHeight(26) },
  neighbourName: { fontSize: getFontSize(11), textAlign: 'center' },
  neighbourSpace: { width: getWidth(NEIGHBOUR_WIDTH) },
  actions: {
    marginTop: getHeight(10),
    width: getWidth(200),
    height: getHeight(40),
    borderRadius: getBorderRadius(20),
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  action: { alignItems: 'center', justifyContent: 'center' },
  actionLabel: { fontSize: getFontSize(10), fontFamily: fonts.poppinsMedium, textAlign: 'center' },
});
