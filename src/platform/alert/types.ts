export interface AlertButton {
  text: string;
  /** "cancel" closes the dialog; the platform may place it apart. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** Shows the system's modal dialog; each button closes it and runs its `onPress`. */
export type ShowAlert = (title: string, message: string, buttons: AlertButton[]) => void;
