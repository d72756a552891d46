import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { BackButton, CustomContainer } from '@/components';
import type { QuranStackParamList } from '@/navigation/types';
import { getHeight, getWidth, useThemeContext } from '@/theme';

import { SingleCardReader } from './SingleCardReader';

/** The surah and juz reader. */
export function QuranDetailsScreen() {
  const { params } = useRoute<RouteProp<QuranStackParamList, 'QuranDetailsScreen'>>();
  const { dashboard } = useThemeContext().theme.colors;
  return (
    <View style={styles.fill}>
      <CustomContainer backgroundColor={dashboard.bgPrimary} scroll={false}>
        <View style={styles.screen} testID="screen-QuranDetailsScreen">
          <BackButton />
          <View style={styles.body}>
            {params?.id ? (
              <SingleCardReader
                key={`${params.type}-${params.id}`}
                id={params.id}
                type={params.type === 'JUZ' ? 'JUZ' : 'SURAH'}
                reciterId={params.reciterId}
              />
            ) : null}
          </View>
        </View>
      </CustomContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, paddingHorizontal: getWidth(10), paddingTop: getHeight(12) },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
