import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  BackButton,
  CustomContainer,
  CustomText,
  CustomTopTab,
  LoadMoreButton,
  LoaderRetry,
} from '@/components';
import { clock } from '@/platform/clock';
import { DashboardHeader } from '@/home/DashboardHeader';
import { getCurrentIslamicDate, isRamadanMonth } from '@/prayer/prayerTimeUtils';
import { getHeight, getWidth, useThemeContext } from '@/theme';

import {
  challengeCurrentDay,
  isChallengeUnlocked,
  tabChallenges,
  tabOfAshra,
  unlockMomentOf,
} from './challengeRules';
import { RamadanChallengeCard, RamadanPage } from './components';
import type { RamadanChallenge } from './ramadanChallengesService';
import { ashraOf, localDateString } from './ramadanDays';
import { useRamadanChallenges } from './useRamadanChallenges';
import { useChallengeRamadanDays } from './useRamadanCalendar';

const PAGE = 5;
const ROW_HEIGHT = getHeight(160);

const iso = (moment: number | null) => (moment === null ? null : new Date(moment).toISOString());

/** The thirty-day challenge: today's card and the days of each ashra, locked until they come. */
export function RamadanChallengeDashboard() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { calendarModule } = useThemeContext().theme.colors;
  const { challenges, isLoading, isError, refetch } = useRamadanChallenges();
  const { days } = useChallengeRamadanDays();
  const [isRamadan] = useState(() => isRamadanMonth());
  const [islamicDate] = useState(() => getCurrentIslamicDate());
  const [tab, setTab] = useState(0);
  const [shown, setShown] = useState(PAGE);

  const currentDay = useMemo(() => challengeCurrentDay(days, localDateString()), [days]);
  const ashra = ashraOf(currentDay);
  // The active tab follows the current ashra when the screen opens and when the days arrive.
  const [tabAshra, setTabAshra] = useState(ashra);
  if (tabAshra !== ashra) {
    setTabAshra(ashra);
    setTab(tabOfAshra(ashra));
    setShown(PAGE);
  }

  const today = challenges.find((challenge) => challenge.day === currentDay) ?? null;
  const tabList = useMemo(
    () => tabChallenges(challenges, tab, currentDay),
    [challenges, tab, currentDay],
  );
  const open = useCallback(
    (challenge: RamadanChallenge) => navigation.navigate('RamadanChallengeDestails', { challenge }),
    [navigation],
  );
  const headerItems = useMemo(
    () => [
      { label: t('common.ramadanCalendar'), screen: 'RamadanDashboard' },
      { label: t('ramadan.ramadanChallenge'), screen: 'RamadanChallengeDashboard' },
    ],
    [t],
  );

  if (isLoading || isError) {
    return (
      <CustomContainer backgroundColor={calendarModule.bgPrimary} barStyle="dark-content">
        <View testID="screen-RamadanChallengeDashboard" style={styles.fill}>
          <BackButton style={styles.back} />
          <LoaderRetry
            loading={isLoading}
            error={isLoading ? undefined : t('ramadan.errorLoadingChallenges')}
            onRetry={() => void refetch()}
          />
        </View>
      </CustomContainer>
    );
  }

  const selectTab = (index: number) => {
    setTab(index);
    setShown(PAGE);
  };

  return (
    <RamadanPage items={headerItems}>
      <View testID="screen-RamadanChallengeDashboard">
        <DashboardHeader
          isShowPrayerTiming={false}
          isRamadan={isRamadan}
          islamicDate={islamicDate}
        />
        {today ? (
          <>
            <CustomText variant="heading" style={styles.heading}>
              {t('ramadan.todayChallenge')}
            </CustomText>
            <View testID="today-challenge">
              <RamadanChallengeCard
                day={today.day}
                isLock={false}
                unlockAt={new Date(clock.now()).toISOString()}
                totalDurationFormatted={today.totalDurationFormatted}
                onPress={() => open(today)}
              />
            </View>
          </>
        ) : null}
        <CustomText variant="heading" style={styles.heading}>
          {t('ramadan.ramadan30Challenges')}
        </CustomText>
        <CustomTopTab
          tabs={[t('ramadan.firstAshra'), t('ramadan.secondAshra'), t('ramadan.lastAshra')]}
          activeIndex={tab}
          onTabPress={selectTab}
          activeTextColor={calendarModule.cosmicPurple}
          inactiveTextColor={calendarModule.grayText}
          indicatorColor={calendarModule.cosmicPurple}
          fontSize={getHeight(14)}
        />
        <FlatList
          testID="challenge-list"
          data={tabList.slice(0, shown)}
          scrollEnabled={false}
          keyExtractor={(item, index) =>
            item._id === undefined ? String(index) : String(item._id)
          }
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          initialNumToRender={PAGE}
          maxToRenderPerBatch={PAGE}
          windowSize={10}
          updateCellsBatchingPeriod={50}
          removeClippedSubviews
          contentContainerStyle={styles.list}
          renderItem={({ item }) => {
            const unlocked = isChallengeUnlocked(item.day, currentDay);
            return (
              <RamadanChallengeCard
                day={item.day}
                isLock={!unlocked}
                unlockAt={iso(unlockMomentOf(days, item.day))}
                totalDurationFormatted={item.totalDurationFormatted}
                onPress={unlocked ? () => open(item) : undefined}
              />
            );
          }}
          ListFooterComponent={
            <LoadMoreButton
              visible={tabList.length > shown}
              onPress={() => setShown((count) => count + PAGE)}
            />
          }
        />
      </View>
    </RamadanPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { marginLeft: getWidth(20), marginTop: getHeight(8) },
  heading: { marginHorizontal: getWidth(20), marginTop: getHeight(16), marginBottom: getHeight(8) },
  list: { paddingTop: getHeight(12), paddingBottom: getHeight(40) },
});
