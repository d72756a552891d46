import * as ExpoImagePicker from 'expo-image-picker';

import { toResponse } from './expoResult';
import { fitWithin } from './fitWithin';
import type {
  ImagePickerFacility,
  ImagePickerResponse,
  PickedImage,
  PickImageOptions,
} from './types';

export type {
  ImagePickerFacility,
  ImagePickerResponse,
  PickedImage,
  PickImageOptions,
} from './types';
export { fitWithin } from './fitWithin';

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new window.Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The picked picture could not be read'));
    picture.src = uri;
  });
}

// The browser hands the file over at full size; a canvas brings it within the asked bounds.
async function scaleDown(asset: PickedImage, options: PickImageOptions): Promise<PickedImage> {
  if (!asset.uri) return asset;
  const picture = await loadPicture(asset.uri);
  const { naturalWidth, naturalHeight } = picture;
  const size = fitWithin(naturalWidth, naturalHeight, options.maxWidth, options.maxHeight);
  if (size.width === naturalWidth && size.height === naturalHeight) {
    return { uri: asset.uri, width: naturalWidth, height: naturalHeight };
  }
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return asset;
  context.drawImage(picture, 0, 0, size.width, size.height);
  return { uri: canvas.toDataURL('image/jpeg', options.quality), ...size };
}

async function finish(
  response: ImagePickerResponse,
  options: PickImageOptions,
): Promise<ImagePickerResponse> {
  if (!response.assets) return response;
  return { assets: await Promise.all(response.assets.map((a) => scaleDown(a, options))) };
}

const pickerOptions = (options: PickImageOptions): ExpoImagePicker.ImagePickerOptions => ({
  mediaTypes: ['images'],
  quality: options.quality,
  base64: options.includeBase64,
  allowsEditing: false,
});

// A browser has no photo library to save into, so saveToPhotos has nothing to do here.
export const imagePicker: ImagePickerFacility = {
  async launchCamera(options) {
    const result = await ExpoImagePicker.launchCameraAsync(pickerOptions(options));
    return finish(toResponse(result), options);
  },
  async launchImageLibrary(options) {
    const result = await ExpoImagePicker.launchImageLibraryAsync(pickerOptions(options));
    return finish(toResponse(result), options);
  },
};
