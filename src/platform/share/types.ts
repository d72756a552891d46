/** The picture formats a view can be captured in. */
export type CaptureFormat = 'png' | 'jpg';

/** The texts of the system dialog that asks for storage access, in the current language. */
export interface StorageDialogTexts {
  title: string;
  message: string;
  positive: string;
  negative: string;
}

/** What the gallery answers for a saved picture. */
export interface SavedPicture {
  id: string;
  uri: string;
}

/**
 * Capture, files, gallery and share sheet. Paths are plain file paths (no "file://");
 * a capture answers a "file://" URI.
 */
export interface ShareFacility {
  /** True when the app may write pictures; may show the system dialog with these texts. */
  requestStoragePermission(texts: StorageDialogTexts): Promise<boolean>;
  /** Captures a mounted view at full quality into a temporary file. May reject. */
  captureView(view: unknown, format: CaptureFormat): Promise<string>;
  /** The app's cache folder, a plain path without a trailing "/". */
  cacheDirectory(): string;
  exists(path: string): Promise<boolean>;
  /** Moves a file, replacing any file at the target. */
  move(from: string, to: string): Promise<void>;
  /** Copies a file, replacing any file at the target. */
  copy(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing file is no failure. */
  remove(path: string): Promise<void>;
  /** Adds the picture at this "file://" URI to the named gallery album, making the album if needed. */
  saveToAlbum(uri: string, album: string): Promise<SavedPicture>;
  /** Opens the share sheet; resolves once it is done, also when the user cancelled it. */
  share(url: string, options: { mimeType: string; message: string }): Promise<void>;
}
