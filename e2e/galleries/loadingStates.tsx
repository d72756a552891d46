import { ScrollView, StyleSheet, View } from 'react-native';

import {
  AppImageComponent,
  CustomSkeletonWrapper,
  LoaderRetry,
  LoadMoreButton,
} from '@/components';
import { UpdateModalContent } from '@/components/UpdateDialog';

// Loading and failure blocks on one page, with the soft update dialog over them.
export default function LoadingStatesGallery() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <CustomSkeletonWrapper isLoading style={styles.skeleton} />
      <View style={styles.block}>
        <LoaderRetry loading />
      </View>
      <View style={styles.block}>
        <LoaderRetry error="Could not load duas" onRetry={() => {}} />
      </View>
      <LoadMoreButton onPress={() => {}} />
      <AppImageComponent source="http://127.0.0.1:9/missing.jpg" style={styles.picture} />
      <UpdateModalContent
        visible
        type="soft"
        message="A new version is available with improvements and bug fixes."
        onUpdate={() => {}}
        onRemindLater={() => {}}
        onClose={() => {}}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 16, backgroundColor: '#015A46' },
  skeleton: { height: 120 },
  block: { height: 180 },
  picture: { width: 200, height: 120, alignSelf: 'center' },
});
