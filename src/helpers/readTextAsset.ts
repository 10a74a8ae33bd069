import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/**
 * The text of a bundled `.txt` asset, given the value of its `require()`. A release build keeps the
 * file among the app's resources and a development build serves it from Metro; either way
 * `downloadAsync` first copies it into the cache folder (once per content hash), and `localUri`
 * names that copy, which is what the file system can read.
 */
export async function readTextAsset(assetModule: number): Promise<string> {
  const asset = await Asset.fromModule(assetModule).downloadAsync();
  if (!asset.localUri) throw new Error(`The asset ${asset.name}.${asset.type} has no local copy`);
  return new File(asset.localUri).text();
}
