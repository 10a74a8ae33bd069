import type { ImagePickerAsset } from 'expo-image-picker';

import type { ExifData } from '../useCreateEditMemoryStore';

/** On the phone the library picker hands the EXIF fields over with the asset. */
export async function readAssetExif(asset: ImagePickerAsset): Promise<ExifData | null> {
  return asset.exif ?? null;
}
