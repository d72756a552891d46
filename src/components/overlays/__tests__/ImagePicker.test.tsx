/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories may only require */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { imagePickerControl } from '@/platform/imagePicker/memory';
import { ThemeProvider } from '@/theme';

import type { BottomSheetHandle } from '../CustomBottomSheet';
import { ImagePicker } from '../ImagePicker';
import { isSheetOpen, sheetControl } from './bottomSheetMock';

jest.mock('@gorhom/bottom-sheet', () => require('./bottomSheetMock').bottomSheetModule);

async function openPicker() {
  const onSelectImage = jest.fn();
  const handle = createRef<BottomSheetHandle>();
  await render(
    <ThemeProvider>
      <ImagePicker ref={handle} onSelectImage={onSelectImage} />
    </ThemeProvider>,
  );
  expect(isSheetOpen(screen.getByTestId('bottom-sheet'))).toBe(false);
  act(() => handle.current?.expand());
  return { onSelectImage };
}

const flush = () => act(async () => {});

beforeEach(() => {
  imagePickerControl.reset();
  sheetControl.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ImagePicker', () => {
  it('takes a camera photo, kept in the library and scaled to fit 800 by 800, then closes', async () => {
    const { onSelectImage } = await openPicker();
    imagePickerControl.nextCamera({
      assets: [{ uri: 'file:///photo.jpg', width: 4000, height: 3000 }],
    });

    fireEvent.press(screen.getByTestId('image-picker-camera'));
    await waitFor(() => expect(onSelectImage).toHaveBeenCalledWith('file:///photo.jpg'));

    expect(isSheetOpen(screen.getByTestId('bottom-sheet'))).toBe(false);
    const [call] = imagePickerControl.calls();
    expect(call).toEqual({
      source: 'camera',
      options: {
        mediaType: 'photo',
        quality: 0.5,
        maxWidth: 800,
        maxHeight: 800,
        includeBase64: false,
        saveToPhotos: true,
      },
    });
  });

  it('picks from the gallery without saving a copy', async () => {
    const { onSelectImage } = await openPicker();
    imagePickerControl.nextGallery({ assets: [{ uri: 'file:///chosen.jpg' }] });

    fireEvent.press(screen.getByTestId('image-picker-gallery'));
    await waitFor(() => expect(onSelectImage).toHaveBeenCalledTimes(1));

    expect(imagePickerControl.calls()[0]).toMatchObject({
      source: 'gallery',
      options: { quality: 0.5, maxWidth: 800, maxHeight: 800, includeBase64: false },
    });
    expect(imagePickerControl.calls()[0].options.saveToPhotos).toBeUndefined();
  });

  it.each([
    ['a cancelled pick', { didCancel: true }],
    ['an empty list', { assets: [] }],
    ['a picture without an address', { assets: [{ width: 10, height: 10 }] }],
    ['a failing picker', new Error('camera unavailable')],
  ])('stays open and reports nothing after %s', async (_, answer) => {
    const { onSelectImage } = await openPicker();
    imagePickerControl.nextCamera(answer);

    fireEvent.press(screen.getByTestId('image-picker-camera'));
    await flush();

    expect(imagePickerControl.calls()).toHaveLength(1);
    expect(onSelectImage).not.toHaveBeenCalled();
    expect(isSheetOpen(screen.getByTestId('bottom-sheet'))).toBe(true);
  });
});
