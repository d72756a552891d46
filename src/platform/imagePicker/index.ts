import * as ExpoImagePicker from 'expo-image-picker';
import { Asset } from 'expo-media-library';

import { toResponse } from './expoResult';
import type { ImagePickerFacility, PickImageOptions } from './types';

export type {
  ImagePickerFacility,
  ImagePickerResponse,
  PickedImage,
  PickImageOptions,
} from './types';
export { fitWithin } from './fitWithin';

const pickerOptions = (options: PickImageOptions): ExpoImagePicker.ImagePickerOptions => ({
  mediaTypes: ['images'],
  quality: options.quality,
  base64: options.includeBase64,
  allowsEditing: false,
  exif: false,
});

// Keeping a copy in the library is a courtesy: its failure must not lose the photo.
async function keepInLibrary(uri: string): Promise<void> {
  try {
    const { granted } = await ExpoImagePicker.requestMediaLibraryPermissionsAsync(true);
    if (granted) await Asset.create(uri);
  } catch (error) {
    console.warn('⚠️ [imagePicker] Could not save the photo to the library:', error);
  }
}

export const imagePicker: ImagePickerFacility = {
  async launchCamera(options) {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { didCancel: true };
    const response = toResponse(await ExpoImagePicker.launchCameraAsync(pickerOptions(options)));
    const uri = response.assets?.[0]?.uri;
    if (options.saveToPhotos && uri) await keepInLibrary(uri);
    return response;
  },
  async launchImageLibrary(options) {
    return toResponse(await ExpoImagePicker.launchImageLibraryAsync(pickerOptions(options)));
  },
};
