import { useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CameraIcon, GalleryIcon } from '@/assets/icons';
import {
  imagePicker,
  type ImagePickerResponse,
  type PickImageOptions,
} from '@/platform/imagePicker';
import { getWidth } from '@/theme';

import { CustomBottomSheet, sheetHandleOf, type BottomSheetHandle } from './CustomBottomSheet';

export interface ImagePickerProps {
  /** Receives the local address of the picked photo. */
  onSelectImage: (uri: string) => void;
  ref?: Ref<BottomSheetHandle>;
}

const GALLERY_OPTIONS: PickImageOptions = {
  mediaType: 'photo',
  quality: 0.5,
  maxWidth: 800,
  maxHeight: 800,
  includeBase64: false,
};
const CAMERA_OPTIONS: PickImageOptions = { ...GALLERY_OPTIONS, saveToPhotos: true };

const BUTTON_SIZE = getWidth(64);

/** A low sheet with a camera and a gallery button; opened by its caller through the handle. */
export function ImagePicker({ onSelectImage, ref }: ImagePickerProps) {
  const sheet = useRef<BottomSheetHandle | null>(null);
  useImperativeHandle(ref, () => sheetHandleOf(sheet), []);

  // A cancelled or failed pick leaves the sheet open and tells nobody.
  const pick = async (launch: () => Promise<ImagePickerResponse>) => {
    let response: ImagePickerResponse;
    try {
      response = await launch();
    } catch (error) {
      console.warn('⚠️ [ImagePicker] Photo pick failed:', error);
      return;
    }
    const uri = response.assets?.[0]?.uri;
    if (!uri) return;
    onSelectImage(uri);
    sheet.current?.close();
  };

  const openCamera = () => pick(() => imagePicker.launchCamera(CAMERA_OPTIONS));
  const openGallery = () => pick(() => imagePicker.launchImageLibrary(GALLERY_OPTIONS));

  return (
    <CustomBottomSheet ref={sheet} height="25%">
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Camera"
          testID="image-picker-camera"
          onPress={openCamera}
          style={styles.button}
        >
          <CameraIcon />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Gallery"
          testID="image-picker-gallery"
          onPress={openGallery}
          style={styles.button}
        >
          <GalleryIcon />
        </Pressable>
      </View>
    </CustomBottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: '#ffffff20',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
