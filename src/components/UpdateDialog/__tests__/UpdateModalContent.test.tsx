import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { i18nReady } from '@/i18n';
import { ThemeProvider } from '@/theme';

import { UpdateModalContent, type UpdateModalContentProps } from '..';

async function show(
  props: Partial<UpdateModalContentProps> & Pick<UpdateModalContentProps, 'type'>,
) {
  const handlers = { onUpdate: jest.fn(), onRemindLater: jest.fn(), onClose: jest.fn() };
  await render(
    <ThemeProvider>
      <UpdateModalContent visible message="" {...handlers} {...props} />
    </ThemeProvider>,
  );
  const pressBack = () => screen.UNSAFE_getByType(Modal).props.onRequestClose();
  return { ...handlers, pressBack };
}

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await i18nReady;
});
afterAll(() => jest.restoreAllMocks());

describe('UpdateModalContent', () => {
  it('keeps a hard update in place: no cross, no remind button, backdrop and back do nothing', async () => {
    const { onUpdate, onRemindLater, onClose, pressBack } = await show({ type: 'hard' });

    expect(screen.getByText('Critical Update Required')).toBeTruthy();
    expect(screen.getByText('تَحْدِيثٌ مُهِمّ')).toBeTruthy();
    expect(screen.queryByTestId('custom-modal-close')).toBeNull();
    expect(screen.queryByText('Remind Me Later')).toBeNull();

    fireEvent.press(screen.getByTestId('custom-modal-backdrop'));
    pressBack();
    expect(onClose).not.toHaveBeenCalled();
    expect(onRemindLater).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Update Now'));
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  it('lets a soft update be put off by the remind button, the cross, the backdrop or back', async () => {
    const { onRemindLater, onClose, pressBack } = await show({
      type: 'soft',
      message: 'Version 2 is out',
    });
    expect(screen.getByText('Update Available')).toBeTruthy();
    expect(screen.getByText('Version 2 is out')).toBeTruthy();

    fireEvent.press(screen.getByText('Remind Me Later'));
    expect(onRemindLater).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('custom-modal-close'));
    fireEvent.press(screen.getByTestId('custom-modal-backdrop'));
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['hard', 'A critical update is available. Please update the app to continue using it.'],
    ['soft', 'A new version is available with improvements and bug fixes.'],
  ] as const)('shows the %s text of the table when the message is empty', async (type, text) => {
    await show({ type });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Thank You')).toBeTruthy();
  });

  it('has no remind button for a soft update without a remind action', async () => {
    await show({ type: 'soft', onRemindLater: undefined });
    expect(screen.queryByText('Remind Me Later')).toBeNull();
  });
});
