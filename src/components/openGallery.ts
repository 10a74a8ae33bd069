import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedAsset } from '@/api/types';

/**
 * Lets the user pick one photo from the library. `setLoading` brackets the picker even when it
 * throws (no permission, picker already open): a stuck spinner would block the button for good.
 * A failed or cancelled pick selects nothing.
 */
export async function openGallery(
  setLoading: (isLoading: boolean) => void,
  onAssetSelect?: (asset: PickedAsset) => void,
) {
  setLoading(true);
  let result: Awaited<ReturnType<typeof launchImageLibraryAsync>>;
  try {
    result = await launchImageLibraryAsync({ mediaTypes: ['images'] });
  } catch {
    return;
  } finally {
    setLoading(false);
  }
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset) onAssetSelect?.({ ...asset });
}
