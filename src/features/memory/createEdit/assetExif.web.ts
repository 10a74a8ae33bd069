import type { ImagePickerAsset } from 'expo-image-picker';

import type { ExifData } from '../useCreateEditMemoryStore';

import { exifFromParsed } from './exifFromParsed';

/**
 * The browser's picker gives no EXIF, so it is read from the picked file itself and put into the
 * shape the phone's picker hands over. A file without EXIF, or one exifr cannot read, gives null.
 */
export async function readAssetExif(asset: ImagePickerAsset): Promise<ExifData | null> {
  if (!asset.file) return null;
  try {
    // Loaded with the first picked photo, not with the app: only the memory editor reads EXIF.
    const { parse } = await import('exifr');
    const parsed: unknown = await parse(asset.file, {
      tiff: true,
      exif: true,
      gps: true,
      reviveValues: false,
    });
    return exifFromParsed(parsed);
  } catch {
    return null;
  }
}
