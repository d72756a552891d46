import { useRoute, type RouteProp } from '@react-navigation/native';

import { PlaceholderScreen } from '@/components';
import type { QuranStackParamList } from '@/navigation/types';

import { ReaderRecitationBar } from './ReaderRecitationBar';

/** The surah and juz reader. */
export function QuranDetailsScreen() {
  const { params } = useRoute<RouteProp<QuranStackParamList, 'QuranDetailsScreen'>>();
  return (
    <PlaceholderScreen name="QuranDetailsScreen" back>
      {params?.id ? (
        <ReaderRecitationBar
          id={params.id}
          type={params.type === 'JUZ' ? 'JUZ' : 'SURAH'}
          reciterId={params.reciterId}
        />
      ) : null}
    </PlaceholderScreen>
  );
}
