import { act, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '@/theme';

import { AppImageComponent, type AppImageComponentProps } from '../AppImageComponent';

async function show(props: AppImageComponentProps) {
  const view = await render(
    <ThemeProvider>
      <AppImageComponent {...props} />
    </ThemeProvider>,
  );
  const rerender = (next: AppImageComponentProps) =>
    view.rerender(
      <ThemeProvider>
        <AppImageComponent {...next} />
      </ThemeProvider>,
    );
  return { rerender };
}

const picture = () => screen.getByTestId('app-image');
const fire = (event: 'onLoadStart' | 'onLoadEnd' | 'onError') =>
  act(() => picture().props[event]?.({ nativeEvent: { error: 'broken' } }));
const visible = () => ({
  fill: !!screen.queryByTestId('app-image-fill'),
  placeholder: !!screen.queryByTestId('app-image-placeholder'),
  spinner: !!screen.queryByTestId('app-image-loading'),
});

describe('AppImageComponent', () => {
  it('asks for a text address first and keeps it cached; a record goes to the loader as it is', async () => {
    const { rerender } = await show({ source: 'https://img.test/a.jpg' });
    expect(picture().props).toMatchObject({ priority: 'high', cachePolicy: 'memory-disk' });

    await rerender({ source: { uri: 'https://img.test/a.jpg' } });
    expect(picture().props.priority).toBe('normal');
    expect(picture().props.cachePolicy).toBeUndefined();
  });

  it('shows a grey fill with a spinner while loading, and the picture alone once loaded', async () => {
    await show({ source: 'https://img.test/a.jpg' });
    expect(visible()).toEqual({ fill: true, placeholder: false, spinner: true });
    fire('onLoadStart');
    fire('onLoadEnd');
    expect(visible()).toEqual({ fill: false, placeholder: false, spinner: false });
  });

  it('keeps the blurred placeholder without a spinner after a failure, even for a new source', async () => {
    const placeholderSource = { uri: 'file:///placeholder.png' };
    const { rerender } = await show({ source: 'https://img.test/a.jpg', placeholderSource });
    expect(screen.getByTestId('app-image-placeholder').props.blurRadius).toBe(5);

    fire('onError');
    expect(visible()).toEqual({ fill: false, placeholder: true, spinner: false });

    await rerender({ source: 'https://img.test/b.jpg', placeholderSource });
    fire('onLoadStart');
    expect(visible().spinner).toBe(true);
    fire('onLoadEnd');
    expect(visible()).toEqual({ fill: false, placeholder: true, spinner: false });
  });
});
