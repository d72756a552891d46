import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { CustomText } from '@/components';
import { useRTL } from '@/i18n';
import { getFontSize, getHeight } from '@/theme';

import { uiFont } from './duaFonts';

export interface ExpandableTextProps {
  text?: string | null;
  style?: StyleProp<TextStyle>;
  maxLines: number;
}

interface Measure {
  full?: number;
  clamped?: number;
}

const SWITCH_COLOUR = '#FFFFFF';

/**
 * A text cut to `maxLines` lines with a "Show More" / "Show Less" switch when it needs more.
 * Two invisible copies, one whole and one cut, are laid out once per text: the text overflows
 * when the whole one is higher. (Text line reports exist on phones only; heights exist everywhere.)
 */
export function ExpandableText({ text, style, maxLines }: ExpandableTextProps) {
  if (!text) return null;
  // A new text is measured anew and starts collapsed.
  return <ClampedText key={text} text={text} style={style} maxLines={maxLines} />;
}

function ClampedText({ text, style, maxLines }: ExpandableTextProps & { text: string }) {
  const { t } = useTranslation();
  const { isRTL } = useRTL();
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const [measured, setMeasured] = useState(false);
  const heights = useRef<Measure>({});

  const report = (which: keyof Measure, event: LayoutChangeEvent) => {
    const held = heights.current;
    held[which] = event.nativeEvent.layout.height;
    if (held.full === undefined || held.clamped === undefined) return;
    setOverflows(held.full > held.clamped + 1);
    setMeasured(true);
  };

  return (
    <View>
      {!measured ? (
        <View style={styles.probe} pointerEvents="none" aria-hidden>
          <CustomText
            testID="expandable-probe-full"
            style={style}
            onLayout={(event) => report('full', event)}
          >
            {text}
          </CustomText>
          <CustomText
            testID="expandable-probe-clamped"
            style={style}
            numberOfLines={maxLines}
            onLayout={(event) => report('clamped', event)}
          >
            {text}
          </CustomText>
        </View>
      ) : null}
      <CustomText testID="expandable-text" style={style} numberOfLines={expanded ? 0 : maxLines}>
        {text}
      </CustomText>
      {overflows ? (
        <TouchableOpacity
          testID="expandable-switch"
          accessibilityRole="button"
          onPress={() => setExpanded((open) => !open)}
          style={styles.switch}
        >
          <CustomText style={[styles.switchText, { fontFamily: uiFont('poppinsMedium', isRTL) }]}>
            {expanded ? t('duaFlow.showLess') : t('duaFlow.showMore')}
          </CustomText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out at the text's width but taking no space and never seen.
  probe: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  switch: { marginTop: getHeight(2) },
  switchText: {
    color: SWITCH_COLOUR,
    fontSize: getFontSize(12),
    textAlign: 'center',
  },
});
