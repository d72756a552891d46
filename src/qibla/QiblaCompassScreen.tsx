import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { CompassBorder } from '@/assets/artwork';
import { images } from '@/assets/images';
import { BackButton, CustomContainer, CustomText, LoaderRetry } from '@/components';
import { fonts, getBorderRadius, getFontSize, getHeight, getWidth, useThemeContext } from '@/theme';

import PermissionModal from './PermissionModal';
import { formatDegrees, formatDistance, type QiblaAlignment } from './qiblaAlignment';
import { useQiblaCompass } from './useQiblaCompass';
import { usePermissions } from './usePermissions';

const STATUS_KEY: Record<QiblaAlignment, string> = {
  aligned: 'qiblaScreen.status_aligned',
  close: 'qiblaScreen.status_close',
  far: 'qiblaScreen.status_far',
};

const RING = { width: getWidth(350), height: getHeight(330) };
const PICTURE = getWidth(230);

function InfoCard({ label, value, testID }: { label: string; value: string; testID: string }) {
  const { dashboard } = useThemeContext().theme.colors;
  return (
    <View style={[styles.card, { backgroundColor: dashboard.bgPrimary }]}>
      <CustomText
        variant="body"
        color={dashboard.secondaryText}
        numberOfLines={2}
        style={styles.cardText}
      >
        {label}
      </CustomText>
      <CustomText
        testID={testID}
        variant="heading"
        color={dashboard.primaryText}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.cardText, styles.value]}
      >
        {value}
      </CustomText>
    </View>
  );
}

/** The Qibla compass over the back-camera picture. */
export function QiblaCompassScreen() {
  const { t } = useTranslation();
  const { dashboard } = useThemeContext().theme.colors;
  const { openAppSettings } = usePermissions();
  const compass = useQiblaCompass();
  const { arrowRotation, matTilt } = compass;

  const arrowStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${arrowRotation.value}deg` }],
  }));
  const matStyle = useAnimatedStyle(() => ({
    transform: [
      { perspective: 1000 },
      { rotateX: `${matTilt.value}deg` },
      { rotate: `${arrowRotation.value}deg` },
    ],
  }));

  if (compass.loading) {
    return (
      <View style={styles.fill} testID="screen-QiblaCompassScreen">
        <CustomContainer backgroundColor={dashboard.bgPrimary} scroll={false}>
          <View style={styles.screen}>
            <BackButton />
            <LoaderRetry loading />
          </View>
        </CustomContainer>
      </View>
    );
  }

  const aligned = compass.alignment === 'aligned';
  return (
    <View style={styles.fill} testID="screen-QiblaCompassScreen">
      <CustomContainer backgroundColor={dashboard.bgPrimary} useCamera scroll={false}>
        <View style={styles.screen}>
          <BackButton />
          <View style={styles.cards}>
            <InfoCard
              testID="qibla-distance"
              label={t('qiblaScreen.distance_label')}
              value={formatDistance(compass.distance)}
            />
            <InfoCard
              testID="qibla-direction"
              label={t('qiblaScreen.direction_label')}
              value={formatDegrees(compass.bearing)}
            />
            <InfoCard
              testID="qibla-heading"
              label={t('qiblaScreen.heading_label')}
              value={formatDegrees(compass.heading)}
            />
          </View>
          <View style={styles.compassArea}>
            <View style={styles.ring} testID="qibla-ring">
              <CompassBorder
                width={RING.width}
                height={RING.height}
                color={aligned ? dashboard.successPrimary : dashboard.goldColor}
              />
              <Animated.Image
                testID="qibla-arrow"
                source={images.compass}
                resizeMode="contain"
                style={[styles.arrow, arrowStyle]}
              />
            </View>
            <Animated.Image
              testID="qibla-mat"
              source={images.prayermatHD}
              resizeMode="contain"
              style={[styles.mat, matStyle]}
            />
          </View>
        </View>
        <View
          testID="qibla-status"
          style={[
            styles.status,
            { backgroundColor: aligned ? dashboard.successPrimary : dashboard.bgPrimary },
          ]}
        >
          {compass.headingAccess === 'prompt' ? (
            <Pressable
              testID="qibla-allow-heading"
              accessibilityRole="button"
              onPress={compass.allowHeading}
              style={({ pressed }) => [
                styles.allow,
                { backgroundColor: dashboard.goldColor },
                pressed && styles.pressed,
              ]}
            >
              <CustomText
                variant="label"
                color={dashboard.lightPrimary}
                numberOfLines={2}
                style={styles.statusText}
              >
                {t('permissions.grant')}
              </CustomText>
            </Pressable>
          ) : compass.fixFailed ? (
            compass.locating ? (
              <ActivityIndicator color={dashboard.goldColor} />
            ) : (
              <LoaderRetry
                error={t('qiblaScreen.location_error')}
                onRetry={() => void compass.retry()}
                style={styles.retry}
              />
            )
          ) : (
            <CustomText
              variant="label"
              color={aligned ? dashboard.lightPrimary : dashboard.primaryText}
              numberOfLines={1}
              adjustsFontSizeToFit
              style={styles.statusText}
            >
              {t(STATUS_KEY[compass.alignment])}
            </CustomText>
          )}
        </View>
        <PermissionModal
          isVisible={compass.modalVisible}
          onClose={compass.hideModal}
          permissionType="both"
          onOpenSettings={openAppSettings}
        />
      </CustomContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, paddingHorizontal: getWidth(16), paddingTop: getHeight(8) },
  cards: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: getWidth(8),
    marginTop: getHeight(10),
  },
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: getHeight(8),
    paddingHorizontal: getWidth(6),
    borderRadius: getBorderRadius(12),
  },
  cardText: { textAlign: 'center' },
  value: { fontFamily: fonts.poppinsBold, fontSize: getFontSize(18), marginTop: getHeight(2) },
  compassArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: { width: RING.width, height: RING.height, alignItems: 'center', justifyContent: 'center' },
  arrow: { position: 'absolute', width: PICTURE, height: PICTURE },
  mat: { width: PICTURE, height: PICTURE, marginTop: getHeight(-20) },
  status: {
    width: '100%',
    minHeight: getHeight(56),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: getWidth(16),
    paddingVertical: getHeight(10),
  },
  statusText: { textAlign: 'center' },
  allow: {
    paddingHorizontal: getWidth(20),
    paddingVertical: getHeight(8),
    borderRadius: getBorderRadius(20),
  },
  pressed: { opacity: 0.7 },
  retry: { flex: 0 },
});
