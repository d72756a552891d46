import * as Sharing from 'expo-sharing';
import { File, Paths } from 'expo-file-system';
import { PermissionsAndroid, Platform, Share } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { addToGallery, canWriteToGallery } from './galleryAccess';
import { needsStorageDialog } from './needsStorageDialog';
import type { ShareFacility } from './types';

export type { CaptureFormat, SavedPicture, ShareFacility, StorageDialogTexts } from './types';

const asUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);
const plain = (uri: string) => uri.replace(/^file:\/\//, '').replace(/\/$/, '');

export const share: ShareFacility = {
  async requestStoragePermission(texts) {
    if (!needsStorageDialog(Platform.OS, Platform.Version)) return true;
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      {
        title: texts.title,
        message: texts.message,
        buttonPositive: texts.positive,
        buttonNegative: texts.negative,
      },
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  captureView: (view, format) =>
    captureRef(view as Parameters<typeof captureRef>[0], { format, quality: 1, result: 'tmpfile' }),
  cacheDirectory: () => plain(Paths.cache.uri),
  exists: async (path) => new File(asUri(path)).exists,
  async move(from, to) {
    await new File(asUri(from)).move(new File(asUri(to)), { overwrite: true });
  },
  async copy(from, to) {
    await new File(asUri(from)).copy(new File(asUri(to)), { overwrite: true });
  },
  async remove(path) {
    const file = new File(asUri(path));
    if (file.exists) file.delete();
  },
  async saveToAlbum(uri, album) {
    if (!(await canWriteToGallery())) throw new Error('Gallery access was not given');
    const asset = await addToGallery(uri, album);
    return { id: asset.id, uri };
  },
  async share(url, { mimeType, message }) {
    // iOS's sheet carries the picture and the text together; Android's file share takes no text.
    if (Platform.OS === 'ios') {
      await Share.share({ url, message });
      return;
    }
    await Sharing.shareAsync(url, { mimeType });
  },
};
