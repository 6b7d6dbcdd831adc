import { Asset } from 'expo-asset';

// Browser variant: a text file shipped with the app as an asset, fetched from its address.
export async function readBundledText(asset: number): Promise<string> {
  const response = await fetch(Asset.fromModule(asset).uri);
  if (!response.ok) throw new Error(`The bundled text answered ${response.status}`);
  return response.text();
}
