import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { addToGallery, canWriteToGallery } from '../share/galleryAccess';

import { toResponse } from './expoResult';
import { fitWithin } from './fitWithin';
import type { ImagePickerFacility, ImagePickerResponse, PickImageOptions } from './types';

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
    if (await canWriteToGallery()) await addToGallery(uri);
  } catch (error) {
    console.warn('⚠️ [imagePicker] Could not save the photo to the library:', error);
  }
}

// The picker cannot cap dimensions itself; scale the chosen picture down to the asked box.
async function scaledDown(
  response: ImagePickerResponse,
  options: PickImageOptions,
): Promise<ImagePickerResponse> {
  const asset = response.assets?.[0];
  if (!asset?.uri || !asset.width || !asset.height) return response;
  const size = fitWithin(asset.width, asset.height, options.maxWidth, options.maxHeight);
  if (size.width === asset.width && size.height === asset.height) return response;
  try {
    const result = await manipulateAsync(asset.uri, [{ resize: size }], {
      compress: options.quality,
      format: SaveFormat.JPEG,
      base64: options.includeBase64,
    });
    return { assets: [{ uri: result.uri, width: result.width, height: result.height }] };
  } catch (error) {
    console.warn('⚠️ [imagePicker] Could not scale the picture down:', error);
    return response;
  }
}

export const imagePicker: ImagePickerFacility = {
  async launchCamera(options) {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { didCancel: true };
    const response = await scaledDown(
      toResponse(await ExpoImagePicker.launchCameraAsync(pickerOptions(options))),
      options,
    );
    const uri = response.assets?.[0]?.uri;
    if (options.saveToPhotos && uri) await keepInLibrary(uri);
    return response;
  },
  async launchImageLibrary(options) {
    return scaledDown(
      toResponse(await ExpoImagePicker.launchImageLibraryAsync(pickerOptions(options))),
      options,
    );
  },
};
