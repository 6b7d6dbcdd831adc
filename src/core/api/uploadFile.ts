import type { UploadFile } from '@/src/core/api/types';

// A gallery asset as the image picker gives it.
export type PickedPicture = {
  uri: string;
  fileName?: string | null;
  filename?: string | null;
  mimeType?: string | null;
};

/**
 * The multipart file part of a picked picture. Without a MIME type the new-link
 * form sends JPEG; the editor also recognises a ".png" name.
 */
export function uploadFileOf(
  picture: PickedPicture,
  options: { pngByName?: boolean; fallbackPrefix?: string } = {},
): UploadFile {
  const name =
    picture.fileName ||
    picture.filename ||
    picture.uri.split('/').pop() ||
    `${options.fallbackPrefix ?? 'file_'}${Date.now()}.jpg`;
  let type = picture.mimeType || '';
  if (!type) {
    const ext = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '';
    type = options.pngByName && ext.toLowerCase() === 'png' ? 'image/png' : 'image/jpeg';
  }
  return { uri: picture.uri, name, type };
}
