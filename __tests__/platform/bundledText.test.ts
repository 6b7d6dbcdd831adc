const mockDownload = jest.fn();
const mockFromModule = jest.fn((_asset: number) => ({ downloadAsync: mockDownload }));
const mockOpened: string[] = [];

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (asset: number) => mockFromModule(asset) },
}));
jest.mock('expo-file-system', () => ({
  File: class {
    readonly uri: string;
    constructor(mockUri: string) {
      this.uri = mockUri;
      mockOpened.push(mockUri);
    }
    text = async () => `text of ${this.uri}`;
  },
}));

const { readBundledText } = jest.requireActual<typeof import('@/src/platform/bundledText')>(
  '@/src/platform/bundledText.native',
);

test('the asset is copied to the device, then its local copy is read', async () => {
  mockDownload.mockResolvedValueOnce({ localUri: 'file:///cache/ExponentAsset-1.txt' });
  await expect(readBundledText(7)).resolves.toBe('text of file:///cache/ExponentAsset-1.txt');
  expect(mockFromModule).toHaveBeenCalledWith(7);
  expect(mockOpened).toEqual(['file:///cache/ExponentAsset-1.txt']);
});

test('an asset without a local copy fails instead of reading nothing', async () => {
  mockDownload.mockResolvedValueOnce({ localUri: null });
  await expect(readBundledText(7)).rejects.toThrow('no local copy');
  mockDownload.mockRejectedValueOnce(new Error('resource not found'));
  await expect(readBundledText(7)).rejects.toThrow('resource not found');
});
