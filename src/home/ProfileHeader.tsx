import { CommonActions, useNavigation } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { LocationIcon, SettingsIcon } from '@/assets/icons';
import { images } from '@/assets/images';
import { AppImageComponent, CountryFlag, CustomText, type Country } from '@/components';
import { ROUTES } from '@/navigation/routes';
import type { PrayerEntry } from '@/prayer/PrayerEntry';
import { usePrayerContext } from '@/prayer/PrayerProvider';
import { fonts, getHeight, getWidth, useThemeContext } from '@/theme';

export interface Profile {
  name?: string;
  profilePic?: string;
  country?: Partial<Country>;
}

export interface ProfileHeaderProps {
  profile: Profile;
  /** Moves when the day may have changed; the current prayer is taken again then. */
  refreshedAt?: number;
}

const NO_NAME = 'Muslim User';

const PrayerItem = memo(function PrayerItem({
  entry,
  current,
}: {
  entry: PrayerEntry;
  current: boolean;
}) {
  const { t } = useTranslation();
  const { dashboard } = useThemeContext().theme.colors;
  return (
    <View style={styles.prayer} testID={`profile-prayer-${entry.id}`}>
      <CustomText
        fontSize={13}
        color={dashboard.primaryText}
        style={{ fontFamily: current ? fonts.poppinsSemiBold : fonts.poppinsMedium }}
      >
        {t(entry.name)}
      </CustomText>
      {current ? (
        <View
          testID="profile-current-prayer"
          style={[styles.dot, { backgroundColor: dashboard.successPrimary }]}
        />
      ) : null}
    </View>
  );
});

/** The home's top block: greeting, picture, country, settings and the day's prayers. */
export const ProfileHeader = memo(function ProfileHeader({
  profile,
  refreshedAt,
}: ProfileHeaderProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { dashboard } = useThemeContext().theme.colors;
  const { prayers, getCurrentPrayer } = usePrayerContext();
  const list = prayers ?? [];
  // Taken again when the list changes or the day may have moved, not on a clock tick.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const currentId = useMemo(() => getCurrentPrayer()?.id, [prayers, refreshedAt]);

  const { name, profilePic, country } = profile;
  const countryName = country?.name;
  const flagCode = country?.code ? country.code.toUpperCase() : '';

  return (
    <View style={[styles.header, { backgroundColor: dashboard.bgPrimary }]} testID="profile-header">
      <View style={styles.topRow}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('settings.title')}
          testID="profile-settings"
          onPress={() => navigation.dispatch(CommonActions.navigate(ROUTES.settingsStack))}
          style={styles.settings}
        >
          <SettingsIcon width={getWidth(24)} height={getWidth(24)} />
        </TouchableOpacity>
      </View>
      <View style={styles.profileRow}>
        <View style={styles.person}>
          <AppImageComponent
            source={profilePic ? profilePic : images.placeholder}
            style={[styles.avatar, { borderColor: dashboard.goldColor }]}
            resizeMode="cover"
          />
          <View style={styles.greeting}>
            <CustomText fontSize={12} color={dashboard.secondaryText} numberOfLines={1}>
              {t('quranDashboard.aoa')}
            </CustomText>
            <CustomText
              variant="heading"
              fontSize={16}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="profile-name"
            >
              {name ?? NO_NAME}
            </CustomText>
          </View>
        </View>
        {countryName ? (
          <View style={styles.country} testID="profile-country">
            <View style={styles.inline}>
              <CustomText fontSize={11} color={dashboard.secondaryText} numberOfLines={1}>
                {t('quranDashboard.liveFrom')}
              </CustomText>
              <LocationIcon width={getWidth(12)} height={getWidth(12)} />
            </View>
            <View style={styles.inline}>
              <CustomText fontSize={13} numberOfLines={1} style={styles.countryName}>
                {countryName}
              </CustomText>
              {flagCode ? (
                <CountryFlag
                  code={flagCode}
                  size={getWidth(20)}
                  style={[styles.flag, { borderColor: dashboard.goldColor }]}
                />
              ) : null}
            </View>
          </View>
        ) : null}
      </View>
      <View style={styles.prayerRow} testID="profile-prayers">
        {list.map((entry) => (
          <PrayerItem key={entry.id} entry={entry} current={entry.id === currentId} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingBottom: getHeight(8) },
  topRow: { width: getWidth(360), alignItems: 'flex-end' },
  settings: {
    width: getWidth(32),
    height: getWidth(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  profileRow: {
    width: getWidth(340),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  person: { width: '65%', flexDirection: 'row', alignItems: 'center', gap: getWidth(10) },
  avatar: {
    width: getWidth(50),
    height: getWidth(50),
    borderRadius: getWidth(25),
    borderWidth: 2,
  },
  greeting: { flex: 1, minWidth: 0 },
  country: { flexShrink: 1, alignItems: 'flex-end', gap: getHeight(2) },
  inline: { flexDirection: 'row', alignItems: 'center', gap: getWidth(4) },
  countryName: { flexShrink: 1 },
  flag: { borderWidth: 2, borderRadius: getWidth(12) },
  prayerRow: {
    width: getWidth(332),
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: getHeight(10),
  },
  prayer: { alignItems: 'center', gap: getHeight(3), minHeight: getHeight(28) },
  dot: { width: getWidth(8), height: getWidth(8), borderRadius: getWidth(4) },
});
