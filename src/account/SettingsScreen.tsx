import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  AppLanguageIcon,
  EditIcon,
  PrivacyIcon,
  TermsIcon,
  TranslationLanguageIcon,
} from '@/assets/icons';
import { images } from '@/assets/images';
import {
  AppImageComponent,
  BlockingLoader,
  CustomButton,
  CustomContainer,
  CustomModal,
  CustomText,
  LanguageSelector,
  useToast,
  withEmailBreaks,
} from '@/components';
import {
  ENGLISH_LANGUAGE,
  i18n,
  languagesList,
  translationLanguagesList,
  useRTL,
  type LanguageOption,
} from '@/i18n';
import { appInfo } from '@/platform/appInfo';
import { appRestart } from '@/platform/appRestart';
import { layoutDirection } from '@/platform/layoutDirection';
import { downloadTranslationLanguage } from '@/quran/apiService';
import { asyncStorage } from '@/services/asyncStorage';
import { hasInternetConnection } from '@/services/networkUtils';
import { getHeight, getWidth, useThemeContext } from '@/theme';

import { useAuthContext } from './AuthProvider';
import { SettingsItem } from './SettingsScreen/SettingsItem';
import { useAuth } from './useAuth';
import { useUser } from './useUser';

type DialogMode = 'logout' | 'delete' | 'restart';

const AVATAR = getWidth(70);
// A dialog opened while a sheet is still sliding away stops the slide half-way on the web.
const SHEET_CLOSE_MS = 350;
const sheetClosed = () => new Promise((resolve) => setTimeout(resolve, SHEET_CLOSE_MS));
const directionOf = (language: LanguageOption) => language.direction ?? 'ltr';

/** The settings tab's first screen: profile card, languages, legal documents and the account. */
export function SettingsScreen() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { isRTL } = useRTL();
  const { showToast } = useToast();
  const { dashboard } = useThemeContext().theme.colors;
  const { user } = useAuthContext();
  const { logout } = useAuth();
  const { deleteAccount } = useUser();

  const [appLanguage, setAppLanguage] = useState<LanguageOption>(ENGLISH_LANGUAGE);
  const [translationLanguage, setTranslationLanguage] = useState<LanguageOption>(ENGLISH_LANGUAGE);
  const [appSheet, setAppSheet] = useState(false);
  const [translationSheet, setTranslationSheet] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [mode, setMode] = useState<DialogMode>('logout');
  const [version, setVersion] = useState('');
  const [loader, setLoader] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    appInfo
      .getVersion()
      .then((text) => live && setVersion(text ?? ''))
      .catch((error: unknown) => console.warn('Version check error', error));
    (async () => {
      try {
        const app = await asyncStorage.getObject('APP_LANGUAGE');
        if (app && live) setAppLanguage(app as LanguageOption);
        const translation = await asyncStorage.getObject('TRANSLATION_LANGUAGE');
        if (translation && live) setTranslationLanguage(translation as LanguageOption);
      } catch (error) {
        console.log('Error loading languages:', error);
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  const isGuest = user?.isGuest === true;
  const label = (language: LanguageOption) => t(`languages.${language.name.toLowerCase()}`);
  const openDialog = (next: DialogMode) => {
    setMode(next);
    setDialogOpen(true);
  };

  const changeAppLanguage = async (language: LanguageOption) => {
    if (!language?.iso_code) return;
    try {
      const noted = layoutDirection.isRTL() ? 'rtl' : 'ltr';
      setAppLanguage(language);
      await asyncStorage.setObject('APP_LANGUAGE', language);
      await i18n.changeLanguage(language.iso_code);
      if (noted === language.direction) {
        showToast(t('settings.languageChanged'), 'success');
      } else {
        layoutDirection.force(language.direction === 'rtl');
        setAppSheet(false);
        await sheetClosed();
        openDialog('restart');
      }
      setAppSheet(false);
    } catch (error) {
      console.log('Error changing app language:', error);
      showToast('Failed to change language', 'error');
    }
  };

  const changeTranslation = async (language: LanguageOption) => {
    setTranslationSheet(false);
    if (!(await hasInternetConnection())) {
      showToast(t('internet_required'), 'error');
      return;
    }
    const former = translationLanguage;
    await sheetClosed();
    setLoader('Downloading translations...\nPlease wait, do not close the app.');
    try {
      const done = await downloadTranslationLanguage(language, former);
      setLoader(null);
      // A failed download keeps the former language: the reader still has its text.
      if (!done) throw new Error(`The ${language.name} translation could not be stored`);
      setTranslationLanguage(language);
      if (directionOf(former) === directionOf(language)) {
        showToast('Translations updated successfully', 'success');
      } else {
        openDialog('restart');
      }
    } catch (error) {
      setLoader(null);
      console.log('Error changing translation language:', error);
      showToast('Failed to update translations', 'error');
    }
  };

  const confirm = () => {
    setDialogOpen(false);
    if (mode === 'logout') logout.mutate(undefined);
    else if (mode === 'delete') deleteAccount.mutate();
    else {
      appRestart
        .restart('Language direction changed')
        .catch((error: unknown) => console.warn('⚠️ App restart failed:', error));
    }
  };

  const DIALOG = {
    logout: {
      title: t('settings.logoutModalTitle'),
      message: t('settings.logoutMessage'),
      confirm: t('settings.logout'),
    },
    delete: {
      title: t('settings.deleteAccountModalTitle'),
      message: t('settings.deleteAccountMessage'),
      confirm: t('settings.deleteAccount'),
    },
    restart: {
      title: 'Restart Required',
      message:
        'The app needs to restart to apply the new language direction. Do you want to restart now?',
      confirm: 'Restart',
    },
  }[mode];
  const confirmRunning =
    (mode === 'logout' && logout.isPending) || (mode === 'delete' && deleteAccount.isPending);

  const terms = (type: 'terms' | 'privacy') =>
    navigation.navigate('TermsAndConditionsScreenAndPrivacyPolicyScreen', { type });

  return (
    <CustomContainer backgroundImage={images.splash} scroll={false}>
      <View style={styles.fill} testID="screen-SettingsScreen">
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <Pressable
            accessibilityRole="button"
            testID="profile-card"
            disabled={isGuest}
            onPress={() => navigation.navigate('EditProfile')}
            style={({ pressed }) => [
              styles.card,
              styles.profile,
              { backgroundColor: dashboard.bgSecondary },
              pressed && !isGuest && styles.shrunk,
            ]}
          >
            <View style={[styles.avatar, { borderColor: dashboard.greenPrimary }]}>
              {user?.profilePic ? (
                <AppImageComponent source={user.profilePic} style={styles.avatarPicture} />
              ) : (
                <CustomText variant="heading" fontSize={28} color={dashboard.greenPrimary}>
                  {user?.name ? user.name.charAt(0).toUpperCase() : 'U'}
                </CustomText>
              )}
            </View>
            <View style={styles.who}>
              {/* Both wrap rather than cut: the card grows with a long name or address. */}
              <CustomText
                variant="heading"
                color={dashboard.primaryText}
                testID="profile-card-name"
              >
                {user?.name || 'Guest User'}
              </CustomText>
              <CustomText
                variant="body"
                fontSize={12}
                color={dashboard.secondaryText}
                testID="profile-card-email"
              >
                {user?.email ? withEmailBreaks(user.email) : 'Sign in to access all features'}
              </CustomText>
              {isGuest ? (
                <View style={[styles.badge, { backgroundColor: dashboard.greenPrimary }]}>
                  <CustomText variant="label" fontSize={11} color={dashboard.lightPrimary}>
                    {t('settings.guest').toUpperCase()}
                  </CustomText>
                </View>
              ) : null}
            </View>
            {isGuest ? null : (
              <View style={[styles.edit, { backgroundColor: dashboard.greenPrimary }]}>
                <EditIcon width={getWidth(18)} height={getWidth(18)} />
              </View>
            )}
          </Pressable>

          <CustomText
            variant="label"
            fontSize={13}
            color={dashboard.lightGold}
            style={styles.section}
          >
            {t('settings.preferences').toUpperCase()}
          </CustomText>
          <View style={[styles.card, { backgroundColor: dashboard.bgPrimary }]}>
            <SettingsItem
              title={t('settings.appLanguage')}
              subtitle={label(appLanguage)}
              icon={AppLanguageIcon}
              onPress={() => setAppSheet(true)}
              isRTL={isRTL}
              colors={dashboard}
            />
            <View style={[styles.divider, { backgroundColor: dashboard.lightGold }]} />
            <SettingsItem
              title={t('settings.translationLanguage')}
              subtitle={label(translationLanguage)}
              icon={TranslationLanguageIcon}
              onPress={() => setTranslationSheet(true)}
              isRTL={isRTL}
              colors={dashboard}
            />
            <View style={[styles.divider, { backgroundColor: dashboard.lightGold }]} />
          </View>

          <CustomText
            variant="label"
            fontSize={13}
            color={dashboard.lightGold}
            style={styles.section}
          >
            {t('settings.legal').toUpperCase()}
          </CustomText>
          <View style={[styles.card, { backgroundColor: dashboard.bgPrimary }]}>
            <SettingsItem
              title={t('settings.privacyPolicy')}
              icon={PrivacyIcon}
              onPress={() => terms('privacy')}
              isRTL={isRTL}
              colors={dashboard}
            />
            <View style={[styles.divider, { backgroundColor: dashboard.lightGold }]} />
            <SettingsItem
              title={t('settings.termsOfService')}
              icon={TermsIcon}
              onPress={() => terms('terms')}
              isRTL={isRTL}
              colors={dashboard}
            />
          </View>

          {isGuest ? null : (
            <View style={styles.account}>
              <CustomButton
                title={t('settings.logout')}
                onPress={() => openDialog('logout')}
                backgroundColor={dashboard.bgPrimary}
                textColor={dashboard.error}
                loading={logout.isPending}
                disabled={logout.isPending}
              />
              <CustomButton
                title={t('settings.deleteAccount')}
                onPress={() => openDialog('delete')}
                backgroundColor={dashboard.error}
                textColor={dashboard.lightPrimary}
                loading={deleteAccount.isPending}
                disabled={deleteAccount.isPending}
              />
            </View>
          )}

          <CustomText variant="body" color={dashboard.lightGold} style={styles.version}>
            {`${t('settings.version')} ${version}`}
          </CustomText>
        </ScrollView>
      </View>

      <LanguageSelector
        visible={appSheet}
        title={t('settings.appLanguage')}
        list={languagesList}
        value={appLanguage}
        onClose={() => setAppSheet(false)}
        onSelect={(language) => void changeAppLanguage(language)}
        isBottomPadding
        testID="app-language-sheet"
      />
      <LanguageSelector
        visible={translationSheet}
        title={t('settings.translationLanguage')}
        list={translationLanguagesList}
        value={translationLanguage}
        onClose={() => setTranslationSheet(false)}
        onSelect={(language) => void changeTranslation(language)}
        isBottomPadding
        testID="translation-language-sheet"
      />
      <CustomModal isVisible={dialogOpen} onClose={() => setDialogOpen(false)} title={DIALOG.title}>
        <View style={styles.dialog} testID={`settings-dialog-${mode}`}>
          <CustomText variant="body" color={dashboard.primaryText} style={styles.message}>
            {DIALOG.message}
          </CustomText>
          <View style={styles.dialogButtons}>
            <CustomButton
              title={t('settings.cancel')}
              onPress={() => setDialogOpen(false)}
              width={130}
              height={40}
              backgroundColor={dashboard.goldColor}
              textColor={dashboard.lightPrimary}
              textStyle={styles.dialogText}
            />
            <CustomButton
              title={DIALOG.confirm}
              onPress={confirm}
              width={130}
              height={40}
              backgroundColor={dashboard.error}
              textColor={dashboard.lightPrimary}
              textStyle={styles.dialogText}
              loading={confirmRunning}
              disabled={confirmRunning}
            />
          </View>
        </View>
      </CustomModal>
      <BlockingLoader visible={loader !== null} message={loader ?? ''} />
    </CustomContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    paddingHorizontal: getWidth(20),
    paddingTop: getHeight(16),
    paddingBottom: getHeight(120),
    gap: getHeight(12),
  },
  card: { borderRadius: 24, paddingHorizontal: getWidth(16), paddingVertical: getHeight(6) },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: getWidth(14),
    paddingVertical: getHeight(16),
  },
  shrunk: { transform: [{ scale: 0.98 }] },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  avatarPicture: { width: '100%', height: '100%' },
  who: { flex: 1, gap: getHeight(2), alignItems: 'flex-start' },
  badge: {
    marginTop: getHeight(4),
    borderRadius: 10,
    paddingHorizontal: getWidth(10),
    paddingVertical: getHeight(2),
  },
  edit: {
    width: getWidth(40),
    height: getWidth(40),
    borderRadius: getWidth(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  section: { letterSpacing: 1, marginTop: getHeight(8), paddingHorizontal: getWidth(4) },
  divider: { height: StyleSheet.hairlineWidth },
  account: { gap: getHeight(16), alignItems: 'center', marginTop: getHeight(8) },
  version: { textAlign: 'center', marginTop: getHeight(8) },
  dialog: { paddingHorizontal: getWidth(16), paddingBottom: getHeight(20), gap: getHeight(20) },
  message: { textAlign: 'center' },
  dialogButtons: { flexDirection: 'row', justifyContent: 'center', gap: getWidth(12) },
  dialogText: { fontSize: 14 },
});
