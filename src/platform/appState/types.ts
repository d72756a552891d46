/** Where the app stands: in front of the user, behind another app, or in between (iOS). */
export type AppStateStatus = 'active' | 'background' | 'inactive';

export type AppStateListener = (state: AppStateStatus) => void;
