import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, type StyleProp } from 'react-native';

import { ThemeProvider } from '@/theme';

export const renderThemed = (ui: ReactElement) => render(<ThemeProvider>{ui}</ThemeProvider>);

export const flat = <T,>(style: StyleProp<T>) => (StyleSheet.flatten(style) ?? {}) as T;

/** The animated style Reanimated holds for the component that draws `host`. */
export function animatedStyleOf(host: ReactTestInstance): Record<string, unknown> {
  for (let node: ReactTestInstance | null = host; node; node = node.parent) {
    const held = node.props.jestAnimatedStyle as { value?: Record<string, unknown> } | undefined;
    if (held?.value) return held.value;
  }
  throw new Error('no animated style above this element');
}
