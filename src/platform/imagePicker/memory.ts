import { fitWithin } from './fitWithin';
import type { ImagePickerFacility, ImagePickerResponse, PickImageOptions } from './types';

export type {
  ImagePickerFacility,
  ImagePickerResponse,
  PickedImage,
  PickImageOptions,
} from './types';
export { fitWithin } from './fitWithin';

type Source = 'camera' | 'gallery';
type Answer = ImagePickerResponse | Error;

export interface PickCall {
  source: Source;
  options: PickImageOptions;
}

const queues: Record<Source, Answer[]> = { camera: [], gallery: [] };
const calls: PickCall[] = [];

// Like a platform picker, a scripted photo arrives within the asked bounds.
function answer(source: Source, options: PickImageOptions): Promise<ImagePickerResponse> {
  calls.push({ source, options: { ...options } });
  const next = queues[source].shift() ?? { didCancel: true };
  if (next instanceof Error) return Promise.reject(next);
  if (!next.assets) return Promise.resolve({ ...next });
  return Promise.resolve({
    assets: next.assets.map((asset) =>
      asset.width && asset.height
        ? {
            ...asset,
            ...fitWithin(asset.width, asset.height, options.maxWidth, options.maxHeight),
          }
        : { ...asset },
    ),
  });
}

export const imagePicker: ImagePickerFacility = {
  launchCamera: (options) => answer('camera', options),
  launchImageLibrary: (options) => answer('gallery', options),
};

/** Test controls. An unscripted pick answers as cancelled. */
export const imagePickerControl = {
  /** What the next camera pick answers; an Error makes it reject. */
  nextCamera(next: Answer) {
    queues.camera.push(next);
  },
  /** What the next gallery pick answers; an Error makes it reject. */
  nextGallery(next: Answer) {
    queues.gallery.push(next);
  },
  calls: (): readonly PickCall[] => calls.map((call) => ({ ...call })),
  reset() {
    queues.camera = [];
    queues.gallery = [];
    calls.length = 0;
  },
};
