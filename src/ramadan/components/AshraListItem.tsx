import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { IslamicPics } from '@/assets/icons';
import { images } from '@/assets/images';
import { CustomText } from '@/components';
import {
  fonts,
  getBorderRadius,
  getFontSize,
  getHeight,
  getWidth,
  useThemeContext,
  type ThemeColors,
} from '@/theme';

import { ashraCardTexts, twelveHourTime, type RamadanDayColumns } from '../ramadanDays';

export interface AshraListItemProps {
  item: RamadanDayColumns;
  isCurrentDay?: boolean;
}

/** The height one card takes in the Ashra list, its gap below included. */
export const ASHRA_CARD_LENGTH = getHeight(156);

function makeStyles(colors: ThemeColors['calendarModule']) {
  return StyleSheet.create({
    card: {
      minHeight: getHeight(140),
      marginBottom: getHeight(16),
      marginHorizontal: getWidth(20),
      borderRadius: getBorderRadius(12),
      overflow: 'hidden',
    },
    plain: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#000000' },
    inner: { padding: getWidth(16), flexGrow: 1 },
    picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
    skyline: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: -getHeight(25),
      alignItems: 'center',
      justifyContent: 'center',
      opacity: 0.5,
    },
    upper: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      gap: getWidth(8),
      marginBottom: getHeight(20),
    },
    end: { alignItems: 'flex-end', flexShrink: 1 },
    month: {
      fontFamily: fonts.poppinsBold,
      fontSize: getFontSize(28),
      lineHeight: getFontSize(34),
      color: colors.darkText,
    },
    regular12: { fontFamily: fonts.poppinsRegular, fontSize: getFontSize(12) },
    hijriDay: { fontFamily: fonts.poppinsBold, fontSize: getFontSize(18), textAlign: 'right' },
    hijriFull: {
      fontFamily: fonts.poppinsRegular,
      fontSize: getFontSize(10),
      textAlign: 'right',
      writingDirection: 'ltr',
    },
    lower: { flexDirection: 'row', justifyContent: 'center', gap: getWidth(40) },
    column: { alignItems: 'center' },
    label: { fontFamily: fonts.poppinsMedium, fontSize: getFontSize(14) },
    // Digits and AM/PM keep their order in right-to-left text.
    ltr: { writingDirection: 'ltr' },
  });
}

/** One stored Ramadan day as a card; today's on the picture card, the others plain. */
export const AshraListItem = memo(function AshraListItem({
  item,
  isCurrentDay = false,
}: AshraListItemProps) {
  const { t } = useTranslation();
  const { calendarModule } = useThemeContext().theme.colors;
  const styles = useMemo(() => makeStyles(calendarModule), [calendarModule]);
  const texts = useMemo(() => {
    const parts = ashraCardTexts(item);
    return {
      month: parts.monthKey ? t(`calendar.months.${parts.monthKey}`) : item.date,
      date: parts.weekdayKey
        ? `${parts.day}- ${t(`calendar.days.${parts.weekdayKey}`)} ${parts.year}`
        : '',
      hijriDay:
        parts.hijriDay === null ? parts.hijriText : `${parts.hijriDay} ${t('ramadan.ramadan')}`,
      hijriFull: parts.hijriText,
    };
  }, [item, t]);
  const color = isCurrentDay ? calendarModule.lightTextPrimary : calendarModule.darkText;

  const body = (
    <View style={styles.inner}>
      <View style={styles.upper}>
        <View>
          <CustomText style={[styles.month, { color }]}>{texts.month}</CustomText>
          <CustomText color={color} style={styles.regular12}>
            {texts.date}
          </CustomText>
        </View>
        <View style={styles.end}>
          <CustomText color={color} style={styles.hijriDay}>
            {texts.hijriDay}
          </CustomText>
          <CustomText color={color} style={styles.hijriFull}>
            {texts.hijriFull}
          </CustomText>
        </View>
      </View>
      <View style={styles.lower}>
        {(
          [
            ['ramadan.sehri', item.sehri],
            ['ramadan.iftar', item.iftar],
          ] as const
        ).map(([label, time]) => (
          <View key={label} style={styles.column}>
            <CustomText color={color} style={styles.label}>
              {t(label)}
            </CustomText>
            <CustomText color={color} style={[styles.regular12, styles.ltr]}>
              {twelveHourTime(time, false)}
            </CustomText>
          </View>
        ))}
      </View>
    </View>
  );

  if (isCurrentDay) {
    return (
      <View
        style={styles.card}
        testID={`ashra-card-${item.date}`}
        accessibilityState={{ selected: true }}
      >
        {/* Behind the texts, so the picture never sets the card's size. */}
        <Image source={images.calendarCard} resizeMode="cover" style={styles.picture} />
        {body}
      </View>
    );
  }
  return (
    <View style={[styles.card, styles.plain]} testID={`ashra-card-${item.date}`}>
      <View style={styles.skyline} pointerEvents="none">
        <IslamicPics width={getWidth(350)} height={getHeight(130)} />
      </View>
      {body}
    </View>
  );
});
