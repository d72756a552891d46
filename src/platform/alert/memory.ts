import type { AlertButton, ShowAlert } from './types';

export type { AlertButton, ShowAlert } from './types';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}

let shown: ShownAlert[] = [];

export const showAlert: ShowAlert = (title, message, buttons) => {
  shown.push({ title, message, buttons: [...buttons] });
};

/** Test controls. */
export const alertControl = {
  shown: () => [...shown],
  last: (): ShownAlert | undefined => shown.at(-1),
  /** Presses the button with this text on the newest dialog. */
  press(text: string) {
    const button = shown.at(-1)?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`No button "${text}" on the last alert`);
    button.onPress?.();
  },
  reset() {
    shown = [];
  },
};
