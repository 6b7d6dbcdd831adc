import type { PickedPicture } from '@/src/core/api/uploadFile';
import { pickOneImage } from '@/src/platform/imagePicker';

// The link forms pick their QR picture at a higher quality than the shared pickers.
const LINK_PICTURE_QUALITY = 0.9;

/** The picked picture, or nothing when the user cancels. */
export const pickLinkPicture = (): Promise<PickedPicture | undefined> =>
  pickOneImage(LINK_PICTURE_QUALITY);
