import { memo, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  RamadanCardTasbehIcon,
  RamadanClockIcon,
  RamadanLockIcon,
  RamadanMosqueIcon,
} from '@/assets/icons';
import { images } from '@/assets/images';
import { CustomText } from '@/components';
import { clock } from '@/platform/clock';
import { getBorderRadius, getHeight, getWidth, useThemeContext, type ThemeColors } from '@/theme';

import { cardDateLine, cardTitleDate, unlockCountdownText } from '../challengeRules';

export interface RamadanChallengeCardProps {
  day: number;
  isLock: boolean;
  /** ISO 8601; none when the day has no stored date, so no date or countdown is shown. */
  unlockAt: string | null;
  totalDurationFormatted: string;
  onPress?: () => void;
}

const TICK_MS = 1000;

function makeStyles(colors: ThemeColors['calendarModule']) {
  return StyleSheet.create({
    card: {
      width: getWidth(350),
      height: getHeight(160),
      alignSelf: 'center',
      marginBottom: getHeight(12),
      borderRadius: getBorderRadius(16),
      overflow: 'hidden',
      paddingHorizontal: getWidth(18),
      paddingVertical: getHeight(14),
      justifyContent: 'space-between',
    },
    picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
    top: { flexDirection: 'row', alignItems: 'center', gap: getWidth(10) },
    badge: {
      width: getWidth(40),
      height: getWidth(40),
      borderRadius: getWidth(20),
      alignItems: 'center',
      justifyContent: 'center',
    },
    titles: { flex: 1 },
    row: { flexDirection: 'row', alignItems: 'center', gap: getWidth(6) },
    light: { color: colors.lightTextPrimary },
  });
}

function useCountdown(unlockAt: number | null, running: boolean): string {
  const [text, setText] = useState(() =>
    running && unlockAt !== null ? unlockCountdownText(unlockAt, clock.now()) : '',
  );
  useEffect(() => {
    if (!running || unlockAt === null) return;
    const tick = () => setText(unlockCountdownText(unlockAt, clock.now()));
    tick();
    // Keeps ticking after "Unlocked"; the card stays as drawn until the screen opens anew.
    const id = setInterval(tick, TICK_MS);
    return () => clearInterval(id);
  }, [unlockAt, running]);
  return text;
}

/** One day's challenge: locked with a countdown to its day, or open with its total time. */
export const RamadanChallengeCard = memo(function RamadanChallengeCard({
  day,
  isLock,
  unlockAt,
  totalDurationFormatted,
  onPress,
}: RamadanChallengeCardProps) {
  const { t } = useTranslation();
  const colors = useThemeContext().theme.colors.calendarModule;
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const moment = unlockAt === null ? null : Date.parse(unlockAt);
  const when = moment === null || Number.isNaN(moment) ? null : moment;
  const countdown = useCountdown(when, isLock);

  const title = `Ramadan Day ${day} ${!isLock && when !== null ? `- ${cardTitleDate(when)}` : ''}`;
  return (
    <TouchableOpacity
      testID={`challenge-card-${day}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: isLock }}
      activeOpacity={0.8}
      disabled={isLock}
      onPress={onPress}
      style={styles.card}
    >
      <Image
        source={isLock ? images.lockCardBg : images.unLockCardBg}
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={styles.top}>
        <View
          style={[styles.badge, { backgroundColor: isLock ? colors.bgPrimary : colors.nebulaPink }]}
        >
          {isLock ? <RamadanCardTasbehIcon /> : <RamadanMosqueIcon />}
        </View>
        <View style={styles.titles}>
          <CustomText variant="subHeading" style={styles.light} numberOfLines={1}>
            {title.trimEnd()}
          </CustomText>
          <View style={styles.row}>
            {isLock ? <RamadanLockIcon /> : null}
            <CustomText variant="body" style={styles.light} numberOfLines={1}>
              {isLock ? 'This challenge will unlock' : 'Your Spiritual time is started.'}
            </CustomText>
          </View>
        </View>
      </View>
      <View style={styles.row}>
        {isLock && when === null ? null : <RamadanClockIcon />}
        <CustomText variant="body" style={styles.light} testID={`challenge-card-time-${day}`}>
          {isLock ? countdown : totalDurationFormatted}
        </CustomText>
      </View>
      {when !== null ? (
        <CustomText variant="body" style={styles.light} numberOfLines={1}>
          {`${cardDateLine(when)} - ${t('ramadan.ramadan')} ${new Date(when).getFullYear()}`}
        </CustomText>
      ) : null}
    </TouchableOpacity>
  );
});
