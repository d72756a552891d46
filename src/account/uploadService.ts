import { Platform } from 'react-native';

import { apiPostFormData } from '@/services/apiClient';
import { clock } from '@/platform/clock';

/** The backend's answer to an upload: the stored file's address. */
export interface UploadReply {
  success?: boolean;
  message?: string;
  data?: { url?: string };
}

/** The extension of a picture's address: after its last ".", "jpg" when nothing follows. */
export function extensionOf(uri: string): string {
  const extension = uri.slice(uri.lastIndexOf('.') + 1).toLowerCase();
  return extension || 'jpg';
}

/** The form part React Native's networking sends as a file; a browser wants the file's bytes. */
async function filePart(uri: string, type: string, name: string): Promise<Blob | object> {
  if (Platform.OS !== 'web') return { uri, type, name };
  const blob = await (await fetch(uri)).blob();
  return new File([blob], name, { type });
}

export const uploadService = {
  /** Sends one picture as the form part "file" to the backend's upload. */
  async uploadFile(uri: string, name?: string): Promise<UploadReply> {
    try {
      const extension = extensionOf(uri);
      const type = extension === 'png' ? 'image/png' : 'image/jpeg';
      const fileName = name || `upload_${clock.now()}.${extension}`;
      const fileUri = Platform.OS === 'ios' ? uri.replace('file://', '') : uri;
      const form = new FormData();
      form.append('file', (await filePart(fileUri, type, fileName)) as Blob);
      return await apiPostFormData<UploadReply>('/upload', form);
    } catch (error) {
      console.log('Upload error:', error);
      const message = (error as { response?: { data?: { message?: unknown } } }).response?.data
        ?.message;
      throw new Error(typeof message === 'string' && message ? message : 'Upload failed');
    }
  },
};
