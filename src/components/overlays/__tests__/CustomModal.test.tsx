import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { ThemeProvider } from '@/theme';

import { CustomModal, type CustomModalProps } from '../CustomModal';

async function show(props: Partial<CustomModalProps> = {}) {
  const onClose = jest.fn();
  const view = await render(
    <ThemeProvider>
      <CustomModal isVisible onClose={onClose} {...props}>
        <Text>body</Text>
      </CustomModal>
    </ThemeProvider>,
  );
  const pressBack = () => screen.UNSAFE_getByType(Modal).props.onRequestClose();
  return { onClose, pressBack, view };
}

describe('CustomModal', () => {
  it.each([
    ['a title and the cross', { title: 'Heading' }, true, true],
    ['the cross alone', {}, false, true],
    ['a title without the cross', { title: 'Heading', isCrossIcon: false }, true, false],
  ])('draws a header with %s', async (_, props, hasTitle, hasCross) => {
    await show(props);
    expect(!!screen.queryByText('Heading')).toBe(hasTitle);
    expect(!!screen.queryByTestId('custom-modal-close')).toBe(hasCross);
  });

  it('has no header row without a title and without the cross', async () => {
    await show({ isCrossIcon: false });
    expect(screen.queryByText('✕')).toBeNull();
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('calls the same onClose for the backdrop, the back button and the cross', async () => {
    const { onClose, pressBack } = await show({ title: 'Heading' });
    fireEvent.press(screen.getByTestId('custom-modal-backdrop'));
    pressBack();
    fireEvent.press(screen.getByTestId('custom-modal-close'));
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it('takes its content away as soon as the caller hides it', async () => {
    const { onClose, view, pressBack } = await show();
    await view.rerender(
      <ThemeProvider>
        <CustomModal isVisible={false} onClose={onClose}>
          <Text>body</Text>
        </CustomModal>
      </ThemeProvider>,
    );
    expect(screen.queryByText('body')).toBeNull();
    // A back press while it leaves is not a second close.
    pressBack();
    expect(onClose).not.toHaveBeenCalled();
  });
});
