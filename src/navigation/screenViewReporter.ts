export type LogScreenView = (screenName: string, screenClass: string) => Promise<void>;

export interface ScreenViewReporter {
  /** The container is ready: the first screen is remembered, not logged. */
  ready(routeName: string | undefined): void;
  /** The navigation state changed: a new, non-empty focused route is logged once. */
  changed(routeName: string | undefined): Promise<void>;
}

export function createScreenViewReporter(log: LogScreenView): ScreenViewReporter {
  let current = '';
  return {
    ready(routeName) {
      current = routeName ?? '';
    },
    async changed(routeName) {
      const name = routeName ?? '';
      const previous = current;
      // Remembered before the log settles, so a change that arrives meanwhile is not logged twice.
      current = name;
      if (name && name !== previous) await log(name, name);
    },
  };
}
