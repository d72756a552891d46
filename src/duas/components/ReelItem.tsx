import Slider from '@react-native-community/slider';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { GuestLoginModal } from '@/account';
import { HeartIcon, PlayIcon } from '@/assets/icons';
import { AppImageComponent, CustomText } from '@/components';
import { useRTL } from '@/i18n';
import { addAppStateListener, currentState } from '@/platform/appState';
import { clock } from '@/platform/clock';
import {
  buildShareMessage,
  captureView,
  prepareImageForShare,
  shareImage,
} from '@/services/imageShare';
import { settings } from '@/settings';
import { getFontSize, getHeight, getWidth, useThemeContext } from '@/theme';

import type { DuaFeedItem, DuaId } from '../duaRecords';
import { reelPageSize } from '../reelPageSize';
import { useDuaAudio } from '../useDuaAudio';
import { DuaContent } from './DuaContent';
import { DuaShareCard } from './DuaShareCard';
import { Marquee } from './Marquee';
import { ReelActions } from './ReelActions';
import { TEXT_SHADOW, uiFont } from './duaFonts';
import { TAP_AREA } from './tapArea';

export interface ReelItemProps {
  item: DuaFeedItem;
  isActive: boolean;
  onLike: (duaId: DuaId) => void;
  onSave: (duaId: DuaId) => void;
  onShare: (item: DuaFeedItem, imagePath: string) => void;
  isGuest?: boolean;
}

export const DOUBLE_TAP_MS = 300;
const HEART_SIZE = 160;
const HEART_HALF = HEART_SIZE / 2;
const HEART_JITTER = 20;
/** Where the reel's tab row floats; no heart reaches above it. */
export const HEART_TOP_LIMIT = getHeight(60);
const LOADING_CYCLE_MS = 1500;
const SHARE_CANCELLED = 'User did not share';

interface Heart {
  id: string;
  x: number;
  y: number;
  scale: Animated.Value;
  opacity: Animated.Value;
}

/** Where a heart of a double tap at (x, y) is drawn: a little off the tap, never above the limit. */
export function heartCentre(x: number, y: number, random: () => number = Math.random) {
  const angle = random() * 2 * Math.PI;
  const radius = random() * HEART_JITTER;
  const cx = x + Math.cos(angle) * radius;
  const cy = y + Math.sin(angle) * radius;
  return { x: cx, y: cy - HEART_HALF < HEART_TOP_LIMIT ? HEART_TOP_LIMIT + HEART_HALF : cy };
}

const shareText = () => `🤲 Read duas with Velqara — ${settings.appTagline}`;

/**
 * Set once the app has left the foreground (which stops the audio) and until `clear`: coming
 * back starts nothing by itself.
 */
function useAwayMark() {
  const [away, setAway] = useState(() => currentState() !== 'active');
  useEffect(
    () =>
      addAppStateListener((state) => {
        if (state !== 'active') setAway(true);
      }),
    [],
  );
  return { away, clear: useCallback(() => setAway(false), []) };
}

/** One page of the dua reel. A page given another dua starts afresh. */
export const ReelItem = memo(function ReelItem(props: ReelItemProps) {
  return <ReelPage key={String(props.item.id)} {...props} />;
});

function ReelPage({ item, isActive, onLike, onSave, onShare, isGuest = false }: ReelItemProps) {
  const colours = useThemeContext().theme.colors.duaReel;
  const { isRTL } = useRTL();
  const navigation = useNavigation();
  const { away, clear: clearAway } = useAwayMark();
  const { isPlaying, isLoading, currentTime, duration, play, togglePlayPause, seek } = useDuaAudio(
    item.backgroundSound,
    isActive,
  );

  const [pausedByUser, setPausedByUser] = useState(false);
  const [guestDialog, setGuestDialog] = useState(false);
  const [seeking, setSeeking] = useState(false);
  const [sliderValue, setSliderValue] = useState(0);
  const [hearts, setHearts] = useState<Heart[]>([]);
  const taps = useRef({
    last: 0,
    pending: null as ReturnType<typeof setTimeout> | null,
    double: false,
    likedInRun: false,
  });
  // What the tap and share handlers read at the moment they run.
  const playingNow = useRef(isPlaying);
  const liked = useRef(item.isLiked);
  const shared = useRef(item);
  useEffect(() => {
    playingNow.current = isPlaying;
    liked.current = item.isLiked;
    shared.current = item;
  }, [isPlaying, item]);
  const [progress] = useState(() => new Animated.Value(0));
  const card = useRef<View>(null);
  const category = item.categories?.[0];

  useEffect(() => {
    const held = taps.current;
    return () => {
      if (held.pending) clearTimeout(held.pending);
    };
  }, []);

  // Becoming active clears the user's pause (and a stop by the app going away).
  useEffect(() => {
    if (!isActive) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- marks of the page's activity
    setPausedByUser(false);
    if (currentState() === 'active') clearAway();
  }, [isActive, clearAway]);

  useEffect(() => {
    if (isActive && !away && !isLoading && duration > 0 && !isPlaying && !pausedByUser) {
      play();
    }
  }, [isActive, away, isLoading, duration, isPlaying, pausedByUser, play]);

  useEffect(() => {
    if (!isLoading) return;
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: LOADING_CYCLE_MS,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [isLoading, progress]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the thumb follows the player
    if (!seeking) setSliderValue(Math.floor(currentTime));
  }, [currentTime, seeking]);

  const burst = useCallback((x: number, y: number) => {
    const at = heartCentre(x, y);
    const heart: Heart = {
      id: Math.random().toString(36).slice(2),
      ...at,
      scale: new Animated.Value(0.7),
      opacity: new Animated.Value(1),
    };
    setHearts((list) => [...list, heart]);
    Animated.parallel([
      Animated.spring(heart.scale, {
        toValue: 1.2,
        speed: 12,
        bounciness: 8,
        useNativeDriver: true,
      }),
      Animated.timing(heart.opacity, { toValue: 0, duration: 1000, useNativeDriver: true }),
    ]).start(() => setHearts((list) => list.filter((h) => h.id !== heart.id)));
  }, []);

  const onTap = (event: GestureResponderEvent) => {
    const s = taps.current;
    const now = clock.now();
    const interval = now - s.last;
    if (s.pending) clearTimeout(s.pending);
    s.pending = null;
    if (interval < DOUBLE_TAP_MS) {
      s.double = true;
      burst(event.nativeEvent.pageX, event.nativeEvent.pageY);
      s.last = now;
      if (!isGuest && !liked.current && !s.likedInRun) {
        onLike(item.id);
        s.likedInRun = true;
      }
      return;
    }
    s.double = false;
    s.likedInRun = false;
    s.last = now;
    s.pending = setTimeout(() => {
      s.pending = null;
      if (!s.double) {
        setPausedByUser(playingNow.current);
        clearAway();
        togglePlayPause();
      }
      s.double = false;
      s.likedInRun = false;
    }, DOUBLE_TAP_MS);
  };

  // The veil's tap begins a run like any first tap, so a quick second tap likes instead of
  // pausing again.
  const resume = () => {
    const s = taps.current;
    if (s.pending) clearTimeout(s.pending);
    s.pending = null;
    s.double = false;
    s.likedInRun = false;
    s.last = clock.now();
    setPausedByUser(false);
    clearAway();
    togglePlayPause();
  };

  const openCategory = useCallback(() => {
    if (category) navigation.navigate('DuaCategoryDetails', { category });
  }, [category, navigation]);

  const like = useCallback(() => {
    if (isGuest) setGuestDialog(true);
    else onLike(item.id);
  }, [isGuest, item.id, onLike]);
  const save = useCallback(() => {
    if (isGuest) setGuestDialog(true);
    else onSave(item.id);
  }, [isGuest, item.id, onSave]);

  const share = useCallback(async () => {
    const dua = shared.current;
    try {
      const uri = await captureView(card, 'jpg');
      const path = await prepareImageForShare(uri, `dua_${dua.id}_${clock.now()}`);
      const message = await buildShareMessage(shareText());
      await shareImage(path, message);
      onShare(dua, path);
    } catch (failure) {
      if (failure instanceof Error && failure.message === SHARE_CANCELLED) return;
      console.warn('[ReelItem] Share failed:', failure);
    }
  }, [onShare]);

  const loadingWidth = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });

  return (
    <View testID={`reel-page-${item.id}`} style={styles.page}>
      <Pressable testID="reel-tap-area" style={[StyleSheet.absoluteFill, TAP_AREA]} onPress={onTap}>
        <AppImageComponent source={item.backgroundImage} style={StyleSheet.absoluteFill} />
        <LinearGradient
          colors={['rgba(77, 77, 77, 0.3)', 'rgba(0, 60, 47, 0.95)']}
          style={StyleSheet.absoluteFill}
        />
        <View style={[StyleSheet.absoluteFill, styles.dim]} />
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {hearts.map((heart) => (
            <Animated.View
              key={heart.id}
              testID="reel-heart"
              style={[
                styles.heart,
                {
                  left: heart.x - HEART_HALF,
                  top: heart.y - HEART_HALF,
                  opacity: heart.opacity,
                  transform: [{ scale: heart.scale }],
                },
              ]}
            >
              <HeartIcon width={HEART_SIZE} height={HEART_SIZE} fill={colours.heartColor} />
            </Animated.View>
          ))}
        </View>
        <View style={styles.textBlock}>
          <DuaContent item={item} />
        </View>
      </Pressable>
      {pausedByUser && !isLoading ? (
        <Pressable
          testID="reel-pause-veil"
          accessibilityRole="button"
          onPress={resume}
          style={[StyleSheet.absoluteFill, styles.pauseVeil]}
        >
          <PlayIcon width={getWidth(50)} height={getWidth(50)} color={colours.iconColor} />
        </Pressable>
      ) : null}
      {category ? (
        <TouchableOpacity
          testID="reel-category-line"
          accessibilityRole="button"
          activeOpacity={0.8}
          onPress={openCategory}
          style={styles.categoryLine}
        >
          <CustomText
            variant="heading"
            numberOfLines={1}
            color={colours.textPrimary}
            style={TEXT_SHADOW}
          >
            {category.name}
          </CustomText>
          <Marquee speed={25}>
            <CustomText
              style={[
                TEXT_SHADOW,
                styles.description,
                { color: colours.textPrimary, fontFamily: uiFont('poppinsRegular', isRTL) },
              ]}
            >
              {`${category.description}    `}
            </CustomText>
          </Marquee>
        </TouchableOpacity>
      ) : null}
      <View testID="reel-seek-track" style={[styles.track, { backgroundColor: colours.sliderBg }]}>
        {isLoading ? (
          <Animated.View
            testID="reel-loading-bar"
            style={[
              styles.loadingBar,
              { width: loadingWidth, backgroundColor: colours.sliderProgress },
            ]}
          />
        ) : duration > 0 ? (
          <Slider
            testID="reel-slider"
            style={styles.slider}
            minimumValue={0}
            maximumValue={Math.max(duration, 1)}
            step={1}
            value={sliderValue}
            minimumTrackTintColor={colours.sliderProgress}
            maximumTrackTintColor="transparent"
            thumbTintColor={colours.sliderProgress}
            onSlidingStart={() => setSeeking(true)}
            onValueChange={setSliderValue}
            onSlidingComplete={(value) => {
              seek(value);
              setSeeking(false);
            }}
          />
        ) : null}
      </View>
      <ReelActions
        item={item}
        onLike={like}
        onSave={save}
        onShare={share}
        onCategoryPress={openCategory}
      />
      <View style={styles.offscreen} pointerEvents="none" aria-hidden>
        <DuaShareCard ref={card} item={item} />
      </View>
      <GuestLoginModal visible={guestDialog} onClose={() => setGuestDialog(false)} />
    </View>
  );
}

const PAGE = reelPageSize();
// The action column stands 16 units from the right edge and is 48 wide: the texts end before it.
const TEXT_CLEAR_OF_ACTIONS = getWidth(16 + 48 + 8);

const styles = StyleSheet.create({
  page: { width: PAGE.width, height: PAGE.height, overflow: 'hidden', backgroundColor: '#000000' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  heart: { position: 'absolute', width: HEART_SIZE, height: HEART_SIZE },
  pauseVeil: {
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  textBlock: {
    position: 'absolute',
    left: getWidth(10),
    right: TEXT_CLEAR_OF_ACTIONS,
    bottom: PAGE.height * 0.22,
    alignItems: 'center',
  },
  categoryLine: {
    position: 'absolute',
    left: PAGE.width * 0.05,
    right: PAGE.width * 0.05,
    bottom: PAGE.height * 0.16,
  },
  description: { fontSize: getFontSize(12) },
  track: {
    position: 'absolute',
    left: PAGE.width * 0.05,
    right: PAGE.width * 0.05,
    bottom: PAGE.height * 0.15,
    height: getHeight(4),
    justifyContent: 'center',
  },
  loadingBar: { position: 'absolute', left: 0, top: 0, bottom: 0, opacity: 0.6 },
  slider: { width: PAGE.width - getWidth(40), height: getHeight(30), alignSelf: 'center' },
  offscreen: { position: 'absolute', left: -9999, top: 0 },
});
