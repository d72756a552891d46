import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components';
import type { RamadanTiming } from '@/database';
import { DateTimeHelper } from '@/i18n';
import { fonts, getFontSize, getHeight, getWidth, useThemeContext } from '@/theme';

import { ashraOf, localDateString, ramadanDayOf, ramadanTotalOf, type Ashra } from '../ramadanDays';
import { AshraDuaModal } from './AshraDuaModal';

export interface RamadanHeaderProps {
  /** Already translated. */
  title: string;
  /** The stored Ramadan days of the year; empty until the caller's read is done. */
  ramadanData?: readonly Pick<RamadanTiming, 'dateString' | 'day'>[] | null;
}

/** Day of Ramadan, the current ashra's dua behind a link, the calendar's title and a date line. */
export function RamadanHeader({ title, ramadanData }: RamadanHeaderProps) {
  const { t } = useTranslation();
  const { calendarModule } = useThemeContext().theme.colors;
  const [dialog, setDialog] = useState<{ open: boolean; ashra: Ashra | null }>({
    open: false,
    ashra: null,
  });

  const { day, total, ashra } = useMemo(() => {
    const today = ramadanDayOf(ramadanData, localDateString());
    return { day: today, total: ramadanTotalOf(ramadanData), ashra: ashraOf(today) };
  }, [ramadanData]);

  const dark = calendarModule.darkText;
  return (
    <View style={styles.box} testID="ramadan-header">
      <View style={styles.topLine}>
        <CustomText color={dark} style={styles.medium14} testID="ramadan-header-day">
          {t('ramadan.dayOfRamadan', { day, total })}
        </CustomText>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => setDialog({ open: true, ashra })}
          testID="ramadan-header-dua"
        >
          <CustomText color={dark} style={styles.medium14}>
            {t('ramadan.duaDuringRamadan')}
          </CustomText>
        </Pressable>
      </View>
      <CustomText color={dark} style={styles.title}>
        {title}
      </CustomText>
      <CustomText color={dark} style={styles.dateLine}>
        {`${DateTimeHelper.get('dayMonthYear')}, ${t('ramadan.ramadan')} ${DateTimeHelper.get('year')}`}
      </CustomText>
      <AshraDuaModal
        isVisible={dialog.open}
        ashra={dialog.ashra}
        onClose={() => setDialog({ open: false, ashra: null })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: getWidth(20), paddingTop: getHeight(10), gap: getHeight(6) },
  topLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: getWidth(10),
  },
  medium14: { fontFamily: fonts.poppinsMedium, fontSize: getFontSize(14), flexShrink: 1 },
  title: { fontFamily: fonts.poppinsBold, fontSize: getFontSize(20) },
  dateLine: { fontFamily: fonts.poppinsMedium, fontSize: getFontSize(18) },
});
