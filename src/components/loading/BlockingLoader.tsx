import { StyleSheet, View } from 'react-native';

import { getHeight, getWidth, useThemeContext } from '@/theme';

import { CustomText } from '../CustomText';
import { NamedSpinner } from '../NamedSpinner';
import { CustomModal } from '../overlays/CustomModal';

export interface BlockingLoaderProps {
  visible?: boolean;
  message?: string;
}

const stayOpen = () => {};

/** A dialog that neither the backdrop nor the back button dismisses, while a long action runs. */
export function BlockingLoader({ visible = false, message = 'Loading...' }: BlockingLoaderProps) {
  const { auth } = useThemeContext().theme.colors;
  if (!visible) return null;
  return (
    <CustomModal isVisible isCrossIcon={false} onClose={stayOpen}>
      <View style={styles.content}>
        <NamedSpinner name="BallPulseSync" color={auth.bgPrimary} size={getWidth(50)} />
        {message ? (
          <CustomText variant="heading" fontSize={15} style={styles.message}>
            {message}
          </CustomText>
        ) : null}
      </View>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: getHeight(28),
    paddingHorizontal: getWidth(20),
  },
  message: { textAlign: 'center', marginTop: getHeight(16) },
});
