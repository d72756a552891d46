import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { cameraControl } from '@/platform/camera/memory';
import { ThemeProvider } from '@/theme';

import { CustomContainer, type CustomContainerProps } from '../CustomContainer';
import { renderThemed } from './themed';

const PICTURE = { uri: 'file:///bg.png' };
const has = (testID: string) => screen.queryByTestId(testID) !== null;
const spacerColor = () =>
  (StyleSheet.flatten(screen.getByTestId('status-bar-spacer').props.style) as ViewStyle)
    .backgroundColor;
const settle = () => act(async () => {});

async function renderContainer(props: CustomContainerProps = {}) {
  const view = await renderThemed(
    <CustomContainer {...props}>
      <Text>content</Text>
    </CustomContainer>,
  );
  await settle();
  return view;
}

beforeEach(() => cameraControl.reset());

describe('CustomContainer camera', () => {
  it('waits on black, then shows the back camera under the veil once granted', async () => {
    cameraControl.holdRequests();
    await renderContainer({ useCamera: true });
    expect(has('camera-waiting')).toBe(true);
    expect(has('camera-preview-back')).toBe(false);
    await act(async () => cameraControl.answerPending('granted'));
    expect(has('camera-waiting')).toBe(false);
    expect(has('camera-preview-back')).toBe(true);
    expect(has('container-veil')).toBe(true);
    expect(spacerColor()).toBe('transparent');
  });

  it('does not ask when the permission is already granted', async () => {
    cameraControl.setPermission('granted');
    await renderContainer({ useCamera: true, cameraPosition: 'front' });
    expect(cameraControl.counts().requests).toBe(0);
    expect(has('camera-preview-front')).toBe(true);
  });

  it.each([
    ['refused', () => cameraControl.answerRequestsWith('denied')],
    ['failing', () => cameraControl.failNext()],
  ])('%s permission: background colour only, no waiting layer', async (_, arrange) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    arrange();
    await renderContainer({ useCamera: true, backgroundColor: '#123456' });
    expect(['camera-waiting', 'camera-preview-back', 'container-veil'].filter(has)).toEqual([]);
    expect(spacerColor()).toBe('#123456');
  });

  it('draws nothing in place of a missing camera', async () => {
    cameraControl.setAvailable(['front']);
    await renderContainer({ useCamera: true });
    expect(has('camera-preview-back')).toBe(false);
    expect(has('container-veil')).toBe(true);
  });

  it('with camera and picture: never the picture, always the veil', async () => {
    cameraControl.holdRequests();
    await renderContainer({ useCamera: true, backgroundImage: PICTURE });
    expect([has('container-background'), has('container-veil')]).toEqual([false, true]);
    await act(async () => cameraControl.answerPending('denied'));
    expect([has('container-background'), has('container-veil')]).toEqual([false, true]);
  });

  it('asks nothing without the camera and asks again when it is switched on', async () => {
    const view = await renderContainer();
    expect(cameraControl.counts()).toEqual({ reads: 0, requests: 0 });
    await view.rerender(
      <ThemeProvider>
        <CustomContainer useCamera />
      </ThemeProvider>,
    );
    await settle();
    expect(cameraControl.counts()).toEqual({ reads: 1, requests: 1 });
    expect(has('camera-preview-back')).toBe(true);
  });
});

describe('CustomContainer frame', () => {
  it.each<[string, CustomContainerProps, string]>([
    ['the background colour by default', { backgroundColor: '#abcdef' }, '#abcdef'],
    [
      'a given status-bar colour',
      { backgroundColor: '#abcdef', statusBarColor: '#00ff00' },
      '#00ff00',
    ],
    [
      'transparent with a picture',
      { backgroundImage: PICTURE, statusBarColor: '#00ff00' },
      'transparent',
    ],
  ])('colours the spacer with %s', async (_, props, expected) => {
    await renderContainer(props);
    expect(spacerColor()).toBe(expected);
  });

  it('draws a picture under the veil', async () => {
    await renderContainer({ backgroundImage: PICTURE });
    expect([has('container-background'), has('container-veil')]).toEqual([true, true]);
  });

  it('scrolls with keyboard avoidance by default, and not with scroll off', async () => {
    const view = await renderContainer();
    expect(has('container-scroll')).toBe(true);
    view.unmount();
    await renderContainer({ scroll: false });
    expect(has('container-scroll')).toBe(false);
    expect(screen.getByText('content')).toBeTruthy();
  });
});
