import Slider from '@react-native-community/slider';
import { memo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { MuteIcon, PauseIcon, PlayIcon, VolumeIcon } from '@/assets/icons';
import { CustomText, NamedSpinner } from '@/components';
import { fonts, getBorderRadius, getFontSize, getHeight, getWidth, useThemeContext } from '@/theme';

import { useRecitation } from './RecitationProvider';

/** Whole minutes, ":" and two-digit seconds; no hour part (62:05). */
export function formatTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}

/**
 * Where a tap at `x` of a slider `length` wide seeks to, held inside the verse; null when the
 * event carries no position (the browser's slider seeks on its own tap) or the verse no length.
 */
export function tapSeekTime(
  x: number | undefined,
  length: number,
  duration: number,
): number | null {
  if (x === undefined || !Number.isFinite(x) || !(length > 0) || !(duration > 0)) return null;
  return Math.min(1, Math.max(0, x / length)) * duration;
}

export interface AudioControlsProps {
  /** The reader card's width in pixels. */
  width: number;
}

/** The recitation bar of a reader card: play or pause, seek, time and mute. */
export const AudioControls = memo(function AudioControls({ width }: AudioControlsProps) {
  const { isPlaying, isLoading, currentTime, duration, play, pause, seek, isMuted, toggleMute } =
    useRecitation();
  const colors = useThemeContext().theme.colors.quran;
  const [dragValue, setDragValue] = useState(0);
  const [dragging, setDragging] = useState(false);
  // Slider events can come faster than redisplays: the handlers read the flag from here.
  const draggingNow = useRef(false);

  const sliderLength = width * 0.4;
  const shown = dragging ? dragValue : currentTime;

  const onTap = (event: GestureResponderEvent) => {
    const time = tapSeekTime(event.nativeEvent?.locationX, sliderLength, duration);
    if (time === null) return;
    seek(time);
    setDragValue(time);
  };

  return (
    <View
      testID="audio-controls"
      style={[styles.bar, { width: width * 0.9, backgroundColor: colors.bgSecondary }]}
    >
      <Pressable
        testID="audio-play-button"
        accessibilityRole="button"
        accessibilityLabel={isPlaying ? 'Pause' : 'Play'}
        accessibilityState={{ disabled: isLoading, busy: isLoading }}
        disabled={isLoading}
        hitSlop={{ left: getWidth(30), right: getWidth(30) }}
        style={styles.button}
        onPress={() => (isPlaying ? pause() : play())}
      >
        {isLoading ? (
          <NamedSpinner name="BallScaleMultiple" size={getWidth(22)} color={colors.primaryText} />
        ) : isPlaying ? (
          <PauseIcon width={getWidth(24)} height={getHeight(24)} />
        ) : (
          <PlayIcon width={getWidth(18)} height={getHeight(18)} />
        )}
      </Pressable>
      <TouchableWithoutFeedback onPress={onTap}>
        <View style={{ width: sliderLength }}>
          <Slider
            testID="audio-slider"
            style={{ width: sliderLength }}
            minimumValue={0}
            maximumValue={Math.max(duration, 0.1)}
            step={0.1}
            value={shown}
            minimumTrackTintColor={colors.primaryText}
            maximumTrackTintColor={colors.lightPrimary}
            thumbTintColor={colors.primaryText}
            onSlidingStart={(value) => {
              draggingNow.current = true;
              setDragging(true);
              setDragValue(value);
            }}
            onValueChange={(value) => {
              if (draggingNow.current) setDragValue(value);
            }}
            onSlidingComplete={(value) => {
              seek(value);
              draggingNow.current = false;
              setDragging(false);
            }}
          />
        </View>
      </TouchableWithoutFeedback>
      <CustomText
        testID="audio-time"
        numberOfLines={1}
        style={[styles.time, { color: colors.primaryText }]}
      >
        {`${formatTime(currentTime)}/${formatTime(duration)}`}
      </CustomText>
      <TouchableOpacity
        testID="audio-mute-button"
        accessibilityRole="button"
        accessibilityLabel={isMuted ? 'Unmute' : 'Mute'}
        accessibilityState={{ disabled: duration === 0 }}
        disabled={duration === 0}
        style={styles.button}
        onPress={toggleMute}
      >
        {isMuted ? (
          <MuteIcon width={getWidth(24)} height={getHeight(24)} />
        ) : (
          <VolumeIcon width={getWidth(22)} height={getHeight(22)} />
        )}
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    alignSelf: 'center',
    borderRadius: getBorderRadius(30),
    paddingVertical: getHeight(4),
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 3,
  },
  button: {
    width: getWidth(35),
    height: getHeight(35),
    alignItems: 'center',
    justifyContent: 'center',
  },
  time: {
    width: getWidth(50),
    textAlign: 'center',
    fontSize: getFontSize(10),
    fontFamily: fonts.poppinsMedium,
  },
});
