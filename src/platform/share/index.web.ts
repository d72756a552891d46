import type { CaptureFormat, SavedPicture, ShareFacility } from './types';

export type { CaptureFormat, SavedPicture, ShareFacility, StorageDialogTexts } from './types';

// A page has no file system: captures and their named copies live in memory for the page's life.
const files = new Map<string, Blob>();
const CACHE = '/cache';
const TMP = '/tmp';
let captures = 0;

const MIME: Record<CaptureFormat, string> = { png: 'image/png', jpg: 'image/jpeg' };
const plain = (uri: string) => uri.replace(/^file:\/\//, '');
const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

function need(path: string): Blob {
  const blob = files.get(plain(path));
  if (!blob) throw new Error(`File not found: ${path}`);
  return blob;
}

function elementOf(view: unknown): HTMLElement | null {
  const target =
    view && typeof view === 'object' && 'current' in view
      ? (view as { current: unknown }).current
      : view;
  return target instanceof HTMLElement ? target : null;
}

function download(blob: Blob, name: string): string {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download reads the object URL after the click returns.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return url;
}

export const share: ShareFacility = {
  // A download needs no permission.
  requestStoragePermission: async () => true,
  async captureView(view, format) {
    const element = elementOf(view);
    if (!element) throw new Error('The view is not on the page');
    // Drawn by the browser's own layout through an SVG foreign object, so shaping and direction hold.
    const { domToBlob } = await import('modern-screenshot');
    const blob = await domToBlob(element, {
      type: MIME[format],
      quality: 1,
      scale: Math.max(1, window.devicePixelRatio || 1),
      backgroundColor: format === 'jpg' ? '#FFFFFF' : null,
    });
    captures += 1;
    const path = `${TMP}/capture-${captures}.${format}`;
    files.set(path, blob);
    return `file://${path}`;
  },
  cacheDirectory: () => CACHE,
  exists: async (path) => files.has(plain(path)),
  async move(from, to) {
    const blob = need(from);
    files.delete(plain(from));
    files.set(plain(to), blob);
  },
  async copy(from, to) {
    files.set(plain(to), need(from));
  },
  async remove(path) {
    files.delete(plain(path));
  },
  // "Save" in a browser is a download of the picture under its name.
  async saveToAlbum(uri): Promise<SavedPicture> {
    const path = plain(uri);
    return { id: path, uri: download(need(path), baseName(path)) };
  },
  async share(url, { mimeType, message }) {
    const path = plain(url);
    const picture = new File([need(path)], baseName(path), { type: mimeType });
    const payload = { files: [picture], text: message };
    if (typeof navigator.share === 'function' && navigator.canShare?.(payload)) {
      try {
        await navigator.share(payload);
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
      return;
    }
    download(picture, picture.name);
  },
};
