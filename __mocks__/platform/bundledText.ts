// Test double of the bundled text reader: a text asset's module is its text in tests (see
// the text file transform in the jest settings).
export async function readBundledText(asset: unknown): Promise<string> {
  if (typeof asset !== 'string') throw new Error('not a text asset');
  return asset;
}
