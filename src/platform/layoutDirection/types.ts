/** The layout direction in force for this run; a forced change applies from the next start. */
export interface LayoutDirection {
  isRTL(): boolean;
  force(rtl: boolean): void;
}
