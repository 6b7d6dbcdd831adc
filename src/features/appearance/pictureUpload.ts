import type { PickedImage } from '@/src/platform/imagePicker';

/** The multipart file of a picked picture; without a name it goes as <prefix>_<ms>.jpg. */
export const pictureUpload = (picture: PickedImage, prefix: string, now = Date.now()) => ({
  uri: picture.uri,
  name: picture.fileName || `${prefix}_${now}.jpg`,
  type: picture.mimeType || 'image/jpeg',
});
