import { useNavigation } from '@react-navigation/native';

import { CustomButton, PlaceholderScreen } from '@/components';

/** The Quran home, first screen of the Quran tab. */
export function QuranDashboardScreen() {
  const navigation = useNavigation();
  return (
    <PlaceholderScreen name="QuranDashboardScreen">
      <CustomButton
        title="QuranDetailsScreen"
        onPress={() => navigation.navigate('QuranDetailsScreen', { id: 1, type: 'SURAH' })}
      />
    </PlaceholderScreen>
  );
}
