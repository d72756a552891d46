import type { CaptureFormat, SavedPicture, ShareFacility, StorageDialogTexts } from './types';

export type { CaptureFormat, SavedPicture, ShareFacility, StorageDialogTexts } from './types';

interface StoredFile {
  /** What the file holds; a capture holds a text naming the capture. */
  content: string;
}

export interface ShareCall {
  url: string;
  mimeType: string;
  message: string;
}

export interface GalleryEntry extends SavedPicture {
  album: string;
  content: string;
}

const CACHE = '/cache';
const TMP = '/tmp/ReactNative';

let files = new Map<string, StoredFile>();
let storageAnswer = true;
let dialogs: StorageDialogTexts[] = [];
let captureFailures: Error[] = [];
let captureKeepsNoFile = false;
let captures = 0;
let gallery: GalleryEntry[] = [];
let shares: ShareCall[] = [];
let shareFailures: Error[] = [];

const plain = (uri: string) => uri.replace('file://', '');

function need(path: string): StoredFile {
  const file = files.get(path);
  if (!file) throw new Error(`File not found: ${path}`);
  return file;
}

export const share: ShareFacility = {
  async requestStoragePermission(texts) {
    dialogs.push({ ...texts });
    return storageAnswer;
  },
  async captureView(view, format: CaptureFormat) {
    if (!view) throw new Error('Nothing to capture');
    const failure = captureFailures.shift();
    if (failure) throw failure;
    captures += 1;
    const path = `${TMP}/capture-${captures}.${format}`;
    if (!captureKeepsNoFile) files.set(path, { content: `capture ${captures}` });
    return `file://${path}`;
  },
  cacheDirectory: () => CACHE,
  async exists(path) {
    return files.has(path);
  },
  async move(from, to) {
    const file = need(from);
    files.delete(from);
    files.set(to, file);
  },
  async copy(from, to) {
    files.set(to, { ...need(from) });
  },
  async remove(path) {
    files.delete(path);
  },
  async saveToAlbum(uri, album) {
    const file = need(plain(uri));
    const entry = { id: `asset-${gallery.length + 1}`, uri, album, content: file.content };
    gallery.push(entry);
    return { id: entry.id, uri: entry.uri };
  },
  async share(url, options) {
    const failure = shareFailures.shift();
    if (failure) throw failure;
    need(plain(url));
    shares.push({ url, ...options });
  },
};

/** Test controls. */
export const shareControl = {
  /** What the storage permission answers from now on. */
  grantStorage(granted: boolean) {
    storageAnswer = granted;
  },
  /** The dialog texts of every permission request so far. */
  storageRequests: (): readonly StorageDialogTexts[] => dialogs.map((d) => ({ ...d })),
  failNextCapture(error = new Error('Capture failed')) {
    captureFailures.push(error);
  },
  /** Captures from now on answer a URI but leave no file behind. */
  capturesLeaveNoFile(on = true) {
    captureKeepsNoFile = on;
  },
  /** Puts a file in place, as an earlier run would have left it. */
  putFile(path: string, content: string) {
    files.set(path, { content });
  },
  deleteFile(path: string) {
    files.delete(plain(path));
  },
  /** Path → content of every file. */
  files: (): Record<string, string> =>
    Object.fromEntries([...files].map(([path, file]) => [path, file.content])),
  gallery: (): readonly GalleryEntry[] => gallery.map((entry) => ({ ...entry })),
  shares: (): readonly ShareCall[] => shares.map((call) => ({ ...call })),
  failNextShare(error: Error) {
    shareFailures.push(error);
  },
  reset() {
    files = new Map();
    storageAnswer = true;
    dialogs = [];
    captureFailures = [];
    captureKeepsNoFile = false;
    captures = 0;
    gallery = [];
    shares = [];
    shareFailures = [];
  },
};
