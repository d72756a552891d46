import { i18n } from '@/i18n';
import { clock } from '@/platform/clock';
import { share, type CaptureFormat, type SavedPicture } from '@/platform/share';

import { AppConfig } from './appConfig';
import { getStoreUrls } from './remoteConfig';

export type { CaptureFormat, SavedPicture } from '@/platform/share';

/** The gallery album that saved pictures go to. */
export const GALLERY_ALBUM = 'Velqara media';

/** The share sheet's own words for a cancel, which is no failure. */
const SHARE_CANCELLED = 'User did not share';

interface PictureKind {
  extension: 'png' | 'jpg';
  mimeType: string;
}

const PNG: PictureKind = { extension: 'png', mimeType: 'image/png' };
const JPEG: PictureKind = { extension: 'jpg', mimeType: 'image/jpeg' };

/** What a picture file is, told by its name: a JPEG stays a JPEG. */
export function pictureKind(pathOrUri: string): PictureKind {
  return /\.jpe?g$/i.test(pathOrUri) ? JPEG : PNG;
}

const withoutScheme = (uri: string) => uri.replace('file://', '');
const asFileUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

/** True when the app may write pictures; asks with the system dialog where the platform needs it. */
export function requestStoragePermission(): Promise<boolean> {
  return share.requestStoragePermission({
    title: i18n.t('permission.storageTitle'),
    message: i18n.t('permission.storageMessage'),
    positive: i18n.t('permission.storagePositive'),
    negative: i18n.t('permission.storageNegative'),
  });
}

/** Captures a mounted view at full quality into a temporary file; answers its "file://" URI. */
export async function captureView(
  viewRef: unknown,
  format: CaptureFormat = 'png',
): Promise<string> {
  const mounted =
    viewRef && typeof viewRef === 'object' && 'current' in viewRef
      ? (viewRef as { current: unknown }).current
      : viewRef;
  if (!mounted) throw new Error('View ref not found');
  return share.captureView(viewRef, format);
}

// A capture that is gone must never let an older picture of the same name go out in its place.
async function requireCapture(uri: string): Promise<string> {
  const source = withoutScheme(uri);
  if (!(await share.exists(source))) throw new Error(`Captured image not found: ${uri}`);
  return source;
}

const cachedTarget = (uri: string, fileName: string) =>
  `${share.cacheDirectory()}/${fileName}.${pictureKind(uri).extension}`;

/** Moves a capture into the cache folder under its name and adds it to the gallery album. */
export async function saveImage(uri: string, fileName: string): Promise<SavedPicture> {
  if (!(await requestStoragePermission())) throw new Error(i18n.t('permission.storageDenied'));
  const source = await requireCapture(uri);
  const target = cachedTarget(uri, fileName);
  if (source !== target) await share.move(source, target);
  return share.saveToAlbum(asFileUri(target), GALLERY_ALBUM);
}

/** Copies a capture into the cache folder under its name; answers the plain path of the copy. */
export async function prepareImageForShare(uri: string, fileName: string): Promise<string> {
  const source = await requireCapture(uri);
  const target = cachedTarget(uri, fileName);
  if (source === target) return target;
  await share.remove(target);
  await share.copy(source, target);
  return target;
}

/** Hands a picture with a text to the share sheet; a cancelled sheet is no failure. */
export async function shareImage(path: string, message: string): Promise<void> {
  const url = asFileUri(path);
  try {
    await share.share(url, { mimeType: pictureKind(url).mimeType, message });
  } catch (error) {
    if (error instanceof Error && error.message === SHARE_CANCELLED) return;
    throw error;
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** TYPE_Name_YYYY-MM-DD_HH-mm-ss: the date is the UTC date, the time the local wall-clock time. */
export function generateImageFilename(type: string, name: string): string {
  const now = new Date(clock.now());
  const cleaned = name.replace(/[^A-Za-z0-9]/g, '_');
  const date = `${now.getUTCFullYear()}-${two(now.getUTCMonth() + 1)}-${two(now.getUTCDate())}`;
  const time = `${two(now.getHours())}-${two(now.getMinutes())}-${two(now.getSeconds())}`;
  return `${type}_${cleaned}_${date}_${time}`;
}

/** The text with the app's store links added as remote configuration allows; never fails. */
export async function buildShareMessage(text: string): Promise<string> {
  try {
    const urls = await getStoreUrls();
    if (!urls.androidEnabled && !urls.iosEnabled) return text;
    const lines: string[] = [];
    const android = urls.android || AppConfig.storeUrls.android;
    const ios = urls.ios || AppConfig.storeUrls.ios;
    if (urls.androidEnabled && android) lines.push(`Android: ${android}`);
    if (urls.iosEnabled && ios) lines.push(`iOS: ${ios}`);
    if (lines.length === 0) return text;
    return `${text}\n\nDownload the app:\n${lines.join('\n')}`;
  } catch (error) {
    console.warn('Failed to build share message', error);
    return text;
  }
}
