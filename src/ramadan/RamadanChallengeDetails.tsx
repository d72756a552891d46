import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { GuestLoginModal, useAuthContext } from '@/account';
import { RamadanMosqueIcon } from '@/assets/icons';
import { BackButton, CustomText, CustomTopTab, LoadMoreButton } from '@/components';
import type { RamadanStackParamList } from '@/navigation/types';
import { clock } from '@/platform/clock';
import { getHeight, getWidth, useThemeContext } from '@/theme';

import { challengeProgress, lockedTaskIds, TASK_TIMES, tasksOf } from './challengeRules';
import {
  RadialProgress,
  RamadanChallengeCard,
  RamadanChallengeTaskCard,
  RamadanPage,
} from './components';
import { loadStartTimes, removeStartTime, saveStartTime, type StartTimes } from './taskStartTimes';
import { useRamadanChallenges } from './useRamadanChallenges';

const PAGE = 3;
const TAB_KEYS = ['ramadan.morning', 'ramadan.midDay', 'ramadan.evening'] as const;

/** One day of the challenge, given as the route's `challenge`. */
export function RamadanChallengeDetails() {
  const route = useRoute<RouteProp<RamadanStackParamList, 'RamadanChallengeDestails'>>();
  const given = route.params?.challenge;
  const { t } = useTranslation();
  const { calendarModule } = useThemeContext().theme.colors;
  const { challenges, updateTaskStatus } = useRamadanChallenges();
  // Guests never reach a challenge; the id keeps each account's task starts apart.
  const userId = useAuthContext().user?._id ?? 'guest';
  const [tab, setTab] = useState(0);
  const [shown, setShown] = useState(PAGE);
  const [startTimes, setStartTimes] = useState<StartTimes>({});
  // A guest sees the tasks but cannot report one, so Start asks for a login instead.
  const isGuest = useAuthContext().user?.isGuest === true;
  const [gateOpen, setGateOpen] = useState(false);

  // The list's copy once it holds one, so a refetch after a report shows here.
  const challenge = useMemo(
    () =>
      given === undefined
        ? undefined
        : (challenges.find((entry) => entry._id !== undefined && entry._id === given._id) ?? given),
    [challenges, given],
  );

  const taskIdsText = challenge ? challenge.tasks.map((task) => String(task.id)).join('\n') : '';
  useEffect(() => {
    if (!taskIdsText) return;
    let live = true;
    void loadStartTimes(userId, taskIdsText.split('\n')).then((times) => {
      if (live) setStartTimes((current) => ({ ...times, ...current }));
    });
    return () => {
      live = false;
    };
  }, [taskIdsText, userId]);

  const start = useCallback(
    (taskId: string | number) => {
      if (isGuest) {
        setGateOpen(true);
        return;
      }
      const now = clock.now();
      setStartTimes((current) => ({ ...current, [String(taskId)]: now }));
      void saveStartTime(userId, taskId, now);
    },
    [isGuest, userId],
  );

  const complete = useCallback(
    (taskId: string | number) => {
      updateTaskStatus(
        { taskId, status: true },
        {
          // Runs even when the report ends after the screen closed.
          onSuccess: () => {
            setStartTimes((current) => {
              const next = { ...current };
              delete next[String(taskId)];
              return next;
            });
            void removeStartTime(userId, taskId);
          },
        },
      );
    },
    [updateTaskStatus, userId],
  );

  if (!challenge) return <View testID="screen-RamadanChallengeDestails" />;

  const locked = lockedTaskIds(challenge);
  const group = tasksOf(challenge, TASK_TIMES[tab]);
  const tabLabel = t(TAB_KEYS[tab]);
  const selectTab = (index: number) => {
    setTab(index);
    setShown(PAGE);
  };

  return (
    <RamadanPage
      header={
        <View style={[styles.header, { backgroundColor: calendarModule.lightGold }]}>
          <BackButton />
          <CustomText variant="subHeading" color={calendarModule.darkText} style={styles.flex}>
            {`${t('ramadan.ramadanDay', { day: challenge.day })} ${t('ramadan.inProgress')}`}
          </CustomText>
        </View>
      }
    >
      <View testID="screen-RamadanChallengeDestails">
        <View style={styles.ring}>
          <RadialProgress
            progress={challengeProgress(challenge)}
            size={getHeight(200)}
            strokeWidth={20}
            fontSize={40}
          />
          <CustomText variant="body" color={calendarModule.darkText} style={styles.centred}>
            {t('ramadan.yourTodayChallenge')}
          </CustomText>
        </View>
        <CustomText variant="heading" style={styles.heading}>
          {t('ramadan.todayChallenge')}
        </CustomText>
        <CustomTopTab
          tabs={TAB_KEYS.map((key) => t(key))}
          activeIndex={tab}
          onTabPress={selectTab}
          activeTextColor={calendarModule.cosmicPurple}
          inactiveTextColor={calendarModule.grayText}
          indicatorColor={calendarModule.cosmicPurple}
          fontSize={getHeight(14)}
        />
        <View style={styles.card}>
          <RamadanChallengeCard
            day={challenge.day}
            isLock={false}
            unlockAt={new Date(clock.now()).toISOString()}
            totalDurationFormatted={challenge.totalDurationFormatted}
          />
        </View>
        <View style={styles.dayLine}>
          <View style={[styles.mosque, { backgroundColor: calendarModule.cosmicPurple }]}>
            <RamadanMosqueIcon />
          </View>
          <View style={styles.flex}>
            <CustomText variant="subHeading" color={calendarModule.darkText}>
              {`${t('ramadan.ramadanDay', { day: challenge.day })} ${tabLabel} Challenge`}
            </CustomText>
            <CustomText variant="body" color={calendarModule.grayText}>
              {t('ramadan.spiritualTimeStarted')}
            </CustomText>
          </View>
        </View>
        <CustomText variant="heading" style={styles.heading}>
          {t('ramadan.challengeForTime', { time: tabLabel.toLowerCase() })}
        </CustomText>
        {group.slice(0, shown).map((task) => (
          <RamadanChallengeTaskCard
            key={String(task.id)}
            task={task}
            isLocked={locked.has(String(task.id))}
            startTime={startTimes[String(task.id)]}
            onStart={start}
            onComplete={complete}
          />
        ))}
        <LoadMoreButton
          visible={group.length > shown}
          label={t('ramadan.loadMore')}
          onPress={() => setShown((count) => count + PAGE)}
        />
        <View style={styles.end} />
      </View>
      <GuestLoginModal visible={gateOpen} onClose={() => setGateOpen(false)} />
    </RamadanPage>
  );
}

// The route and the screens index know it by this spelling.
export const RamadanChallengeDestails = RamadanChallengeDetails;

const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: getWidth(12),
    paddingHorizontal: getWidth(20),
    paddingVertical: getHeight(10),
  },
  ring: { alignItems: 'center', marginTop: getHeight(16), gap: getHeight(8) },
  centred: { textAlign: 'center' },
  heading: { marginHorizontal: getWidth(20), marginTop: getHeight(16), marginBottom: getHeight(8) },
  card: { marginTop: getHeight(12) },
  dayLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: getWidth(12),
    marginHorizontal: getWidth(20),
    marginVertical: getHeight(12),
  },
  mosque: {
    width: getWidth(44),
    height: getWidth(44),
    borderRadius: getWidth(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  end: { height: getHeight(60) },
});
