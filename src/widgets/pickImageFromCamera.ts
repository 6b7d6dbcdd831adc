/*
 * Takes one photo with the camera, asking for permission first. A refusal throws with the exported
 * message, while a cancel gives undefined, so callers can tell the two apart.
 */
import * as ImagePicker from 'expo-image-picker';

import type { PickedImage } from './pickImageFromGallery';

export const CAMERA_PERMISSION_ERROR = 'Camera permission not granted';

// Resolves to nothing when the user cancels.
export async function pickImageFromCamera(): Promise<PickedImage | undefined> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (permission.status !== 'granted') throw new Error(CAMERA_PERMISSION_ERROR);
  const result = await ImagePicker.launchCameraAsync({ allowsEditing: true, quality: 0.8 });
  if (result.canceled) return undefined;
  return result.assets?.[0];
}
