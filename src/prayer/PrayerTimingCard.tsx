import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, TouchableOpacity, View, type TextStyle } from 'react-native';

import { EnabledIcon, EnableIcon } from '@/assets/icons';
import { images } from '@/assets/images';
import { CustomSwitch, CustomText } from '@/components';
import { clock } from '@/platform/clock';
import { fonts, getBorderRadius, getHeight, getWidth, useThemeContext } from '@/theme';

import type { PrayerEntry, PrayerStatus } from './PrayerEntry';
import { PRAYER_ICONS } from './prayerIcons';
import { usePrayerContext } from './PrayerProvider';
import { parseClockTime } from './prayerTimeRules';

type TileKind = 'highlighted' | 'current' | 'plain';

const TILE = {
  highlighted: { width: 75, height: 120, icon: 30, name: 12, time: 10, switchScale: 1 },
  current: { width: 65, height: 110, icon: 28, name: 12, time: 10, switchScale: 0.85 },
  plain: { width: 60, height: 100, icon: 25, name: 10, time: 8, switchScale: 0.85 },
} as const;

/** "18:15" as "06:15 PM". */
export function toTwelveHour(time: string): string {
  const parsed = parseClockTime(time);
  if (!parsed) return time;
  const [hours, minutes] = parsed;
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(twelve)}:${pad(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}

const TICK_SIZE = 28;

/** The mark-as-prayed tick: it takes a press only for the current prayer, reminder on, not prayed. */
function CompletionTick({
  entry,
  status,
  isCurrent,
  onPress,
}: {
  entry: PrayerEntry;
  status: PrayerStatus;
  isCurrent: boolean;
  onPress: () => void;
}) {
  const filled = entry.completed || (entry.enabled && isCurrent);
  const canTick = entry.enabled && isCurrent && !entry.completed && status === 'current';
  return (
    <TouchableOpacity
      testID={`prayer-tick-${entry.id}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !canTick, checked: entry.completed }}
      disabled={!canTick}
      onPress={onPress}
      style={styles.tick}
      hitSlop={6}
    >
      <View style={!filled && styles.faint}>
        {filled ? (
          <EnabledIcon width={TICK_SIZE} height={TICK_SIZE} />
        ) : (
          <EnableIcon width={TICK_SIZE} height={TICK_SIZE} />
        )}
      </View>
    </TouchableOpacity>
  );
}

interface TileProps {
  entry: PrayerEntry;
  kind: TileKind;
  status: PrayerStatus;
  timeLeft: string | null;
  disabled: boolean;
  onToggle: () => void;
  isCurrent: boolean;
  onMarkCompleted?: (entry: PrayerEntry) => void;
}

function PrayerTile({
  entry,
  kind,
  status,
  timeLeft,
  disabled,
  onToggle,
  isCurrent,
  onMarkCompleted,
}: TileProps) {
  const { t } = useTranslation();
  const { theme } = useThemeContext();
  const { dashboard } = theme.colors;
  const size = TILE[kind];
  const highlighted = kind === 'highlighted';
  const textColor = highlighted ? dashboard.lightPrimary : dashboard.primaryText;
  const Icon = PRAYER_ICONS[entry.id];
  const iconSize = getWidth(size.icon);

  const tile = (
    <TouchableOpacity
      testID={`prayer-tile-${entry.id}`}
      accessibilityRole="button"
      accessibilityState={{ disabled, selected: highlighted }}
      activeOpacity={0.8}
      disabled={disabled}
      onPress={onToggle}
      style={[tileStyles[kind], styles.tile]}
    >
      <Image
        testID={`prayer-tile-picture-${entry.id}`}
        source={highlighted ? images.selectedPrayer : images.unSelectedPrayer}
        resizeMode="stretch"
        style={styles.fill}
      />
      <View style={styles.tileContent}>
        {Icon ? <Icon width={iconSize} height={iconSize} /> : null}
        <CustomText
          fontSize={size.name}
          color={textColor}
          style={[styles.semiBold, styles.centred]}
          numberOfLines={1}
        >
          {t(entry.name)}
        </CustomText>
        <CustomText
          testID={`prayer-time-${entry.id}`}
          fontSize={size.time}
          color={textColor}
          style={[kind === 'plain' ? styles.regular : styles.semiBold, LTR_RUN]}
          numberOfLines={1}
        >
          {toTwelveHour(entry.time)}
        </CustomText>
        <View style={{ transform: [{ scale: size.switchScale }] }}>
          <CustomSwitch value={entry.enabled} onValueChange={onToggle} disabled={disabled} />
        </View>
        {timeLeft !== null && (
          <CustomText
            testID={`prayer-time-left-${entry.id}`}
            fontSize={9}
            color={status === 'completed' ? dashboard.successPrimary : dashboard.lightPrimary}
            style={[styles.semiBold, LTR_RUN]}
            // "10 hr 4 min to Qaza" takes two lines in a narrow tile.
            numberOfLines={2}
          >
            {timeLeft}
          </CustomText>
        )}
      </View>
    </TouchableOpacity>
  );
  if (!onMarkCompleted) return tile;
  // The tick stands under the tile, clear of its picture; the tiles keep one centre line, so the
  // five ticks stand in one row.
  return (
    <View testID={`prayer-column-${entry.id}`} style={styles.column}>
      <View style={styles.tileSlot}>{tile}</View>
      <CompletionTick
        entry={entry}
        status={status}
        isCurrent={isCurrent}
        onPress={() => onMarkCompleted(entry)}
      />
    </View>
  );
}

export interface PrayerTimingCardProps {
  /** Given in the dashboard header: each tile carries a tick that marks its prayer as prayed. */
  onMarkCompleted?: (entry: PrayerEntry) => void;
}

/** Today's five prayers with their reminder switches. */
export function PrayerTimingCard({ onMarkCompleted }: PrayerTimingCardProps = {}) {
  const { t } = useTranslation();
  const { prayers, togglePrayer, getPrayerStatus, getTimeRemaining, getCurrentPrayer, awayPlace } =
    usePrayerContext();
  const { theme } = useThemeContext();
  const currentId = getCurrentPrayer()?.id;
  const today = dayjs(clock.now()).locale('en').format('ddd, DD MMM YY');

  return (
    <View style={styles.section}>
      <CustomText variant="heading">{t('quranDashboard.nemazTiming')}</CustomText>
      <View testID="prayer-timing-card" style={styles.card}>
        <Image
          testID="prayer-timing-card-picture"
          source={images.nemazTiming}
          resizeMode="cover"
          style={styles.fill}
        />
        <CustomText variant="subHeading" style={styles.centred}>
          {`${t('quranDashboard.setAlarmForTodayPrayer')} `}
        </CustomText>
        <CustomText variant="label" style={styles.centred}>
          {today}
        </CustomText>
        {awayPlace ? (
          <CustomText
            testID="prayer-card-place"
            variant="label"
            fontSize={12}
            color={theme.colors.dashboard.lightPrimary}
            style={styles.centred}
          >
            {t('quranDashboard.timesForPlace', {
              city: awayPlace,
              defaultValue: 'Times for {{city}}, on your phone’s clock',
            })}
          </CustomText>
        ) : null}
        {/* The tiles share the card's width, so all five stay inside it on narrow phones. */}
        <View testID="prayer-tile-row" style={styles.row}>
          {prayers.map((entry) => {
            const status = getPrayerStatus(entry);
            // Fajr's window has closed, but a switch on still means tomorrow's fajr.
            const fajrTomorrow = entry.id === 'fajr' && status === 'qaza' && entry.enabled;
            const highlighted = (entry.enabled && status !== 'qaza') || fajrTomorrow;
            const kind: TileKind = highlighted
              ? 'highlighted'
              : entry.id === currentId
                ? 'current'
                : 'plain';
            const disabled = status === 'completed' || (status === 'qaza' && entry.id !== 'fajr');
            const timeLeft = highlighted
              ? fajrTomorrow
                ? 'Tomorrow'
                : getTimeRemaining(entry)
              : null;
            return (
              <PrayerTile
                key={entry.id}
                entry={entry}
                kind={kind}
                status={status}
                timeLeft={timeLeft}
                disabled={disabled}
                onToggle={() => togglePrayer(entry.id)}
                isCurrent={entry.id === currentId}
                onMarkCompleted={onMarkCompleted}
              />
            );
          })}
        </View>
      </View>
    </View>
  );
}

const tileStyles = StyleSheet.create({
  highlighted: {
    width: getWidth(TILE.highlighted.width),
    height: getHeight(TILE.highlighted.height),
  },
  current: { width: getWidth(TILE.current.width), height: getHeight(TILE.current.height) },
  plain: { width: getWidth(TILE.plain.width), height: getHeight(TILE.plain.height) },
});

// A time or an English time-left text reads left to right, also inside a right-to-left layout.
const LTR_RUN: TextStyle = { writingDirection: 'ltr', textAlign: 'center' };

const styles = StyleSheet.create({
  section: { gap: getHeight(10) },
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: getHeight(12),
    paddingHorizontal: getWidth(12),
    overflow: 'hidden',
    borderRadius: getBorderRadius(12),
  },
  // The picture fills its box exactly: width and height too, or the web draws it at its own size.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  centred: { textAlign: 'center' },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: getWidth(6),
    paddingTop: getHeight(10),
  },
  tile: { flexShrink: 1, minWidth: 0, maxWidth: '100%', overflow: 'hidden' },
  tileContent: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: getHeight(4),
    paddingHorizontal: getWidth(2),
  },
  column: { flexShrink: 1, minWidth: 0, alignItems: 'center', gap: getHeight(6) },
  // As tall as the tallest tile, which it centres like the row does.
  tileSlot: {
    height: getHeight(TILE.highlighted.height),
    maxWidth: '100%',
    justifyContent: 'center',
  },
  // A pale disc under the grey tick, which the card's dark picture would otherwise swallow.
  tick: {
    width: TICK_SIZE,
    height: TICK_SIZE,
    borderRadius: TICK_SIZE / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  faint: { opacity: 0.2 },
  semiBold: { fontFamily: fonts.poppinsSemiBold },
  regular: { fontFamily: fonts.poppinsRegular },
});
