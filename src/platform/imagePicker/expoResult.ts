import type { ImagePickerResult } from 'expo-image-picker';

import type { ImagePickerResponse } from './types';

export function toResponse(result: ImagePickerResult): ImagePickerResponse {
  if (result.canceled) return { didCancel: true };
  return {
    assets: (result.assets ?? []).map(({ uri, width, height }) => ({ uri, width, height })),
  };
}
