import * as MediaLibrary from 'expo-media-library';

/** Write access to the photo gallery, asked only when not yet given; shared by every writer. */
export async function canWriteToGallery(): Promise<boolean> {
  const current = await MediaLibrary.getPermissionsAsync(true);
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await MediaLibrary.requestPermissionsAsync(true)).granted;
}

/** Adds a picture file to the gallery, into the named album when one is given. */
export async function addToGallery(uri: string, albumName?: string): Promise<MediaLibrary.Asset> {
  if (!albumName) return MediaLibrary.Asset.create(uri);
  const album = await MediaLibrary.Album.get(albumName);
  if (album) return MediaLibrary.Asset.create(uri, album);
  const asset = await MediaLibrary.Asset.create(uri);
  await MediaLibrary.Album.create(albumName, [asset], false);
  return asset;
}
