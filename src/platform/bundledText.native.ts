import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

// A text file shipped with the app as an asset (a raw resource in a release build, the
// bundler's file in development): copied into the cache on first use, then read.
export async function readBundledText(asset: number): Promise<string> {
  const { localUri } = await Asset.fromModule(asset).downloadAsync();
  if (!localUri) throw new Error('The bundled text has no local copy');
  return new File(localUri).text();
}
