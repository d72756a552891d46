export interface PickImageOptions {
  mediaType: 'photo';
  /** JPEG compression, 0 to 1. */
  quality: number;
  /** The picture arrives scaled down to fit these, keeping its proportions. */
  maxWidth: number;
  maxHeight: number;
  includeBase64: boolean;
  /** Camera only: also keep the photo in the device's photo library. */
  saveToPhotos?: boolean;
}

export interface PickedImage {
  /** Local address of the picture; may be missing when the platform could not give one. */
  uri?: string;
  width?: number;
  height?: number;
}

/** What a pick answers; a cancelled pick has no assets. */
export interface ImagePickerResponse {
  didCancel?: boolean;
  assets?: PickedImage[];
}

export interface ImagePickerFacility {
  /** Takes one photo with the camera, asking for access first. May reject. */
  launchCamera(options: PickImageOptions): Promise<ImagePickerResponse>;
  /** Lets the user choose one photo from the gallery. May reject. */
  launchImageLibrary(options: PickImageOptions): Promise<ImagePickerResponse>;
}
