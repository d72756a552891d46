import type { AlertButton, ShowAlert } from './types';

export type { AlertButton, ShowAlert } from './types';

// The browser's own dialogs: a confirm box when there is a choice, else a plain alert.
export const showAlert: ShowAlert = (title, message, buttons: AlertButton[]) => {
  if (typeof window === 'undefined') return;
  const text = `${title}\n\n${message}`;
  const cancel = buttons.find((button) => button.style === 'cancel');
  const action = buttons.find((button) => button !== cancel);
  if (cancel && action) {
    (window.confirm(text) ? action : cancel).onPress?.();
    return;
  }
  window.alert(text);
  (action ?? cancel)?.onPress?.();
};
