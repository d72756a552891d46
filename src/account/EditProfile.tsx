import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { EditIcon } from '@/assets/icons';
import { images } from '@/assets/images';
import {
  AppImageComponent,
  BackButton,
  CountryPicker,
  countriesList,
  CustomButton,
  CustomContainer,
  CustomText,
  ImagePicker,
  TextInputComponent,
  useToast,
  type BottomSheetHandle,
  type Country,
} from '@/components';
import { clock } from '@/platform/clock';
import { hasInternetConnection } from '@/services/networkUtils';
import { getHeight, getWidth, useThemeContext } from '@/theme';

import { useAuthContext } from './AuthProvider';
import { uploadService } from './uploadService';
import { useUser, type ProfileUpdate } from './useUser';
import { isValidName } from './validators';

const AVATAR = getWidth(120);
const BADGE = getWidth(40);

/** The signed-in user's name, country and picture; the e-mail shows but does not change. */
export function EditProfile() {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const { user } = useAuthContext();
  const { updateProfile } = useUser();
  const { auth, dashboard } = useThemeContext().theme.colors;
  const pictureSheet = useRef<BottomSheetHandle>(null);

  const [name, setName] = useState(user?.name ?? '');
  const [startName, setStartName] = useState(user?.name ?? '');
  const [currentPicture, setCurrentPicture] = useState(user?.profilePic ?? '');
  const [picked, setPicked] = useState<string | null>(null);
  const [uploading, setUploading] = useState(false);
  const [country, setCountry] = useState<Country | undefined>(user?.country);
  const [countryOpen, setCountryOpen] = useState(false);

  // A new user record (an update's reply among them) sets the fields anew; the country stays.
  const [shownUser, setShownUser] = useState(user);
  if (shownUser !== user) {
    setShownUser(user);
    setName(user?.name ?? '');
    setStartName(user?.name ?? '');
    setCurrentPicture(user?.profilePic ?? '');
  }

  const nameChanged = name.trim() !== startName.trim();
  const pictureChanged = picked !== null;
  // By code: the reply of an update is a new record of the same country.
  const countryChanged = (country?.code ?? '') !== (user?.country?.code ?? '');
  const hasChanges = nameChanged || pictureChanged || countryChanged;
  const shown = picked ?? (currentPicture || null);
  const letter = name ? name.charAt(0).toUpperCase() : 'U';
  const busy = uploading || updateProfile.isPending;

  const handleUpdate = async () => {
    if (!hasChanges || busy) return;
    if (nameChanged && !isValidName(name.trim())) {
      showToast(t('authFlow.enterValidName'), 'error');
      return;
    }
    if (!(await hasInternetConnection())) {
      showToast(t('internet_required'), 'error');
      return;
    }
    try {
      let pictureUrl = currentPicture;
      if (picked) {
        setUploading(true);
        const reply = await uploadService.uploadFile(picked, `profile_${clock.now()}.jpg`);
        const url = reply?.data?.url;
        if (!url) throw new Error(t('settings.imageUploadError'));
        pictureUrl = url;
      }
      const body: ProfileUpdate = {};
      if (nameChanged) body.name = name.trim();
      if (pictureChanged) body.profilePic = pictureUrl;
      if (countryChanged && country) body.country = { name: country.name, code: country.code };
      updateProfile.mutate(body, {
        onSuccess: () => {
          setStartName(name);
          setCurrentPicture(pictureUrl);
          setPicked(null);
          setUploading(false);
        },
        onError: () => setUploading(false),
      });
    } catch (error) {
      setUploading(false);
      const message = error instanceof Error && error.message ? error.message : t('common.error');
      showToast(message, 'error');
    }
  };

  return (
    <CustomContainer backgroundImage={images.bgImage} barStyle="dark-content">
      <View style={styles.screen} testID="screen-EditProfile">
        <BackButton />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Profile picture"
          testID="profile-picture"
          disabled={busy}
          onPress={() => pictureSheet.current?.snapToIndex(0)}
          style={[styles.avatar, { borderColor: auth.borderColor, shadowColor: auth.greenPrimary }]}
        >
          {shown ? (
            <AppImageComponent source={shown} style={styles.avatarPicture} />
          ) : (
            <View style={[styles.avatarPicture, styles.letterCircle]}>
              <CustomText variant="heading" fontSize={48} color={auth.greenPrimary}>
                {letter}
              </CustomText>
            </View>
          )}
          {uploading ? (
            <View style={[StyleSheet.absoluteFill, styles.uploading]}>
              <ActivityIndicator size="large" color={auth.white} />
            </View>
          ) : null}
          <View style={[styles.badge, { backgroundColor: auth.greenPrimary }]}>
            <EditIcon width={20} height={20} />
          </View>
        </Pressable>

        <View style={styles.form}>
          <TextInputComponent
            title={t('authFlow.name')}
            placeholder={t('authFlow.namePlaceHolder')}
            value={name}
            onChangeText={setName}
            titleStyle={[styles.heading, { color: auth.greenPrimary }]}
            testID="profile-name"
          />
          <CustomButton
            heading={t('authFlow.yourCountry')}
            headingStyle={[styles.heading, { color: auth.greenPrimary }]}
            title={country?.name ?? ''}
            height={50}
            backgroundColor={auth.bgSecondary}
            textColor={dashboard.primaryText}
            onPress={() => setCountryOpen(true)}
            isFlag
            flagCode={country?.code || 'SA'}
            textContainer={styles.countryRow}
            textStyle={styles.countryName}
          />
          <TextInputComponent
            title={t('authFlow.email')}
            placeholder={t('authFlow.emailPlaceholder')}
            value={user?.email ?? ''}
            onChangeText={() => {}}
            titleStyle={[styles.heading, { color: auth.greenPrimary }]}
            editable={false}
          />
        </View>

        <CustomButton
          title="Update Profile"
          onPress={() => void handleUpdate()}
          loading={busy}
          disabled={!hasChanges || busy}
          style={styles.update}
        />
      </View>
      <CountryPicker
        visible={countryOpen}
        title={t('authFlow.chooseCountry')}
        list={countriesList}
        value={country}
        onClose={() => setCountryOpen(false)}
        onSelect={setCountry}
      />
      <ImagePicker ref={pictureSheet} onSelectImage={setPicked} />
    </CustomContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flexGrow: 1, paddingHorizontal: getWidth(24), paddingVertical: getHeight(12) },
  avatar: {
    alignSelf: 'center',
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 4,
    marginTop: getHeight(20),
    marginBottom: getHeight(32),
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  avatarPicture: { width: '100%', height: '100%', borderRadius: AVATAR / 2, overflow: 'hidden' },
  letterCircle: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF3DA' },
  uploading: {
    borderRadius: AVATAR / 2,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    bottom: 0,
    end: 0,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  form: { gap: getHeight(15) },
  heading: { marginBottom: getHeight(6) },
  countryRow: {
    width: getWidth(300),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  countryName: { flex: 1, textAlign: 'left' },
  update: { marginTop: getHeight(48) },
});
