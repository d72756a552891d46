/** Restarts the running app, so settings that apply only from a start (layout direction) take effect. */
export interface AppRestart {
  restart(reason?: string): Promise<void>;
}
