/** A font file as the bundler hands it over (an asset reference). */
export type FontAsset = number | string | { uri: string };

export interface FontFallback {
  /**
   * Lets text in Arabic script drawn with a Latin-only family take `font` instead of whatever the
   * platform would pick (phones fall back to their own Arabic fonts; a browser may have none).
   */
  addArabicScript(families: readonly string[], font: FontAsset): void;
}
