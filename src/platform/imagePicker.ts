import * as ImagePicker from 'expo-image-picker';

// The system's picture picker and camera. The library opens the browser's file picker in the
// browser (no cropping there, and the camera only where a phone's browser offers it in that
// picker), so one file serves both.

// Callers read uri, and fileName and mimeType when known.
export type PickedImage = ImagePicker.ImagePickerAsset;

const GALLERY_PERMISSION_ERROR = 'Media library permission not granted';
export const CAMERA_PERMISSION_ERROR = 'Camera permission not granted';

// Resolves to nothing when the user cancels.
export async function pickImageFromGallery(): Promise<PickedImage | undefined> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (permission.status !== 'granted') throw new Error(GALLERY_PERMISSION_ERROR);
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    quality: 0.8,
  });
  if (result.canceled) return undefined;
  return result.assets?.[0];
}

// Several images at once, uncropped; resolves to nothing when the user cancels.
export async function pickImagesFromGallery(quality = 0.85): Promise<PickedImage[] | undefined> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (permission.status !== 'granted') throw new Error(GALLERY_PERMISSION_ERROR);
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    quality,
  });
  if (result.canceled) return undefined;
  return result.assets ?? [];
}

// Resolves to nothing when the user cancels.
export async function pickImageFromCamera(): Promise<PickedImage | undefined> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (permission.status !== 'granted') throw new Error(CAMERA_PERMISSION_ERROR);
  const result = await ImagePicker.launchCameraAsync({ allowsEditing: true, quality: 0.8 });
  if (result.canceled) return undefined;
  return result.assets?.[0];
}

// One picture, cropped, asking no permission first (the link forms' QR picture).
export async function pickOneImage(quality: number): Promise<PickedImage | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    quality,
  });
  if (result.canceled) return undefined;
  return result.assets?.[0];
}
