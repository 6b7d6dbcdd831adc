import * as ImagePicker from 'expo-image-picker';

import type { PickedPicture } from '@/src/core/api/uploadFile';

// The link forms pick their QR picture at a higher quality than the shared pickers.
export const LINK_PICTURE_QUALITY = 0.9;

/** The picked picture, or nothing when the user cancels. */
export async function pickLinkPicture(): Promise<PickedPicture | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    quality: LINK_PICTURE_QUALITY,
  });
  if (result.canceled) return undefined;
  return result.assets?.[0];
}
