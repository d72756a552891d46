import { useNavigation } from '@react-navigation/native';

import { CustomButton } from '@/components';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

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
