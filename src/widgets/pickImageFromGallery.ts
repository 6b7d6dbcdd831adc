import * as ImagePicker from 'expo-image-picker';

// Callers read uri, and fileName and mimeType when known.
export type PickedImage = ImagePicker.ImagePickerAsset;

export const GALLERY_PERMISSION_ERROR = 'Media library permission not granted';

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
