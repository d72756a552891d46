export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export interface Analytics {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logScreenView(view: ScreenView): Promise<void>;
}
