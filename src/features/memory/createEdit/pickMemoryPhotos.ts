import { launchImageLibraryAsync } from 'expo-image-picker';

import { requestMediaLocationPermission } from '@/platform/mediaLocationPermission';

import type { MemoryAsset } from '../useCreateEditMemoryStore';

import { readAssetExif } from './assetExif';

/**
 * Opens the photo library for up to `limit` photos, with their EXIF data. Null when the user
 * cancels. The browser's file input knows no limit, so the extra files are dropped here.
 */
export async function pickMemoryPhotos(limit: number): Promise<MemoryAsset[] | null> {
  // Without it the photos come without their place; with or without it they are picked.
  await requestMediaLocationPermission();
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: limit,
    exif: true,
    quality: 0.5,
  });
  if (result.canceled) return null;
  const assets = result.assets.slice(0, limit);
  return Promise.all(
    assets.map(async (asset) => ({
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      exif: await readAssetExif(asset),
    })),
  );
}
