/*
 * Runs one shared suite over the gallery and the camera picker, with expo-image-picker replaced by
 * mocks. Both are expected to ask for their own permission, to launch only when its status is
 * 'granted', and to turn the answer into the first asset, undefined after a cancel, or a rejection
 * when refused.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickImageFromCamera, pickImageFromGallery } from '@/src/platform/imagePicker';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

/**
 * Jest hoists jest.mock above the imports, so ImagePicker already is the mock here and jest.mocked
 * only adds the types.
 */
const picker = jest.mocked(ImagePicker);
const asset = {
  uri: 'file:///crop.jpg',
  fileName: 'crop.jpg',
  mimeType: 'image/jpeg',
  width: 1,
  height: 1,
};

const cases = [
  {
    name: 'gallery',
    pick: pickImageFromGallery,
    permission: picker.requestMediaLibraryPermissionsAsync,
    launch: picker.launchImageLibraryAsync,
    refused: 'Media library permission not granted',
    options: { mediaTypes: ['images'], allowsEditing: true, quality: 0.8 },
  },
  {
    name: 'camera',
    pick: pickImageFromCamera,
    permission: picker.requestCameraPermissionsAsync,
    launch: picker.launchCameraAsync,
    refused: 'Camera permission not granted',
    options: { allowsEditing: true, quality: 0.8 },
  },
];

// Without this, launches recorded by earlier tests would break the not.toHaveBeenCalled check
// below. Answers set with mockResolvedValue survive the clearing, so each test sets the ones it
// needs.
beforeEach(() => jest.clearAllMocks());

describe.each(cases)('$name picker', ({ pick, permission, launch, refused, options }) => {
  const answer = (status: string) => permission.mockResolvedValue({ status } as never);

  test('gives the first picture, cropped at quality 0.8', async () => {
    answer('granted');
    launch.mockResolvedValue({
      canceled: false,
      assets: [asset, { ...asset, uri: 'file:///2.jpg' }],
    });
    await expect(pick()).resolves.toEqual(asset);
    expect(launch).toHaveBeenCalledWith(options);
  });

  test('a cancel resolves to nothing', async () => {
    answer('granted');
    launch.mockResolvedValue({ canceled: true, assets: null });
    await expect(pick()).resolves.toBeUndefined();
  });

  test.each(['denied', 'undetermined'])(
    'permission %s fails at once and opens no picker',
    async (status) => {
      answer(status);
      await expect(pick()).rejects.toThrow(refused);
      expect(launch).not.toHaveBeenCalled();
    },
  );
});
