import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { RamadanCheckedIcon, RamadanClockIcon, RamadanUnCheckIcon } from '@/assets/icons';
import { CustomText } from '@/components';
import { clock } from '@/platform/clock';
import { getBorderRadius, getHeight, getWidth, useThemeContext } from '@/theme';

import { isTaskDone, remainingTimeText, taskSecondsLeft } from '../challengeRules';
import type { RamadanChallengeTask } from '../ramadanChallengesService';

export interface RamadanChallengeTaskCardProps {
  task: RamadanChallengeTask;
  isLocked: boolean;
  /** Epoch milliseconds of the stored start; none when not started. */
  startTime?: number;
  onStart: (taskId: string | number) => void;
  onComplete: (taskId: string | number) => void;
}

const TICK_MS = 1000;

/** One task's row: its check box, title and Start button, or its timer while it runs. */
export const RamadanChallengeTaskCard = memo(function RamadanChallengeTaskCard({
  task,
  isLocked,
  startTime,
  onStart,
  onComplete,
}: RamadanChallengeTaskCardProps) {
  const { t } = useTranslation();
  const colors = useThemeContext().theme.colors.calendarModule;
  const done = isTaskDone(task);
  const [remaining, setRemaining] = useState(task.durationMinutes * 60);
  const [running, setRunning] = useState(false);
  const complete = useRef(onComplete);
  complete.current = onComplete;

  useEffect(() => {
    if (done) {
      setRemaining(0);
      setRunning(false);
      return;
    }
    if (startTime === undefined) {
      setRunning(false);
      setRemaining(task.durationMinutes * 60);
      return;
    }
    setRunning(true);
    let id: ReturnType<typeof setInterval> | undefined;
    const tick = () => {
      // Worked out from the stored start each time, so time in the background counts.
      const left = taskSecondsLeft(task.durationMinutes, startTime, clock.now());
      if (left > 0) {
        setRemaining(left);
        return;
      }
      setRemaining(0);
      setRunning(false);
      if (id !== undefined) clearInterval(id);
      id = undefined;
      complete.current(task.id);
    };
    tick();
    if (taskSecondsLeft(task.durationMinutes, startTime, clock.now()) > 0) {
      id = setInterval(tick, TICK_MS);
    }
    return () => {
      if (id !== undefined) clearInterval(id);
    };
  }, [done, startTime, task.durationMinutes, task.id]);

  const canStart = !isLocked && !done && !running;
  const titleColor = isLocked ? colors.grayText : running ? colors.bgPrimary : colors.darkText;
  const box = done ? (
    <RamadanCheckedIcon />
  ) : (
    <RamadanUnCheckIcon
      color={running ? colors.bgPrimary : isLocked ? colors.grayText : colors.cosmicPurple}
    />
  );

  let side = null;
  if (done) {
    side = (
      <View style={[styles.badge, { backgroundColor: colors.successText }]}>
        <CustomText variant="body" color={colors.lightTextPrimary}>
          {t('ramadan.completed')}
        </CustomText>
      </View>
    );
  } else if (running) {
    side = (
      <View style={[styles.badge, styles.timer]} testID={`task-timer-${task.id}`}>
        <CustomText variant="body" color={colors.lightTextPrimary}>
          {remainingTimeText(remaining)}
        </CustomText>
      </View>
    );
  } else if (!isLocked) {
    side = (
      <TouchableOpacity
        accessibilityRole="button"
        testID={`task-start-${task.id}`}
        disabled={!canStart}
        onPress={() => onStart(task.id)}
        style={[styles.badge, styles.start, { backgroundColor: colors.cosmicPurple }]}
      >
        <RamadanClockIcon width={getWidth(16)} height={getHeight(16)} />
        <CustomText variant="body" color={colors.lightTextPrimary}>
          {t('ramadan.start')}
        </CustomText>
      </TouchableOpacity>
    );
  }

  const content = (
    <>
      {box}
      <CustomText variant="body" color={titleColor} style={styles.title} numberOfLines={2}>
        {task.title}
      </CustomText>
      {side}
    </>
  );

  if (running) {
    return (
      <LinearGradient
        testID={`task-${task.id}`}
        colors={[colors.cosmicPurple, 'rgba(103, 44, 188, 0.55)']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.row}
      >
        {content}
      </LinearGradient>
    );
  }
  return (
    <View
      testID={`task-${task.id}`}
      style={[
        styles.row,
        styles.card,
        {
          backgroundColor: colors.bgPrimary,
          borderColor: isLocked ? colors.grayText : colors.cosmicPurple,
          opacity: isLocked ? 0.7 : 1,
        },
      ]}
    >
      {content}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: getWidth(10),
    marginHorizontal: getWidth(20),
    marginBottom: getHeight(10),
    paddingHorizontal: getWidth(14),
    minHeight: getHeight(64),
    paddingVertical: getHeight(10),
    borderRadius: getBorderRadius(12),
  },
  card: { borderWidth: 1.5 },
  title: { flex: 1 },
  badge: {
    paddingHorizontal: getWidth(10),
    paddingVertical: getHeight(6),
    borderRadius: getBorderRadius(8),
  },
  timer: { backgroundColor: 'rgba(255, 255, 255, 0.25)' },
  start: { flexDirection: 'row', alignItems: 'center', gap: getWidth(4) },
});
