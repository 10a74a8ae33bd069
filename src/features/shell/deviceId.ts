import { randomUUID } from 'expo-crypto';

import { useKeychainStore } from '@/stores/useKeychainStore';

/**
 * Gives the installation its identifier once. The auth store is restored before the first
 * render, so an identifier made at an earlier start is already there and stays; sign-out keeps
 * it too. Only an empty (lost or cleared) store gets a new one.
 */
export function ensureDeviceId(): void {
  const { deviceId, setDeviceId } = useKeychainStore.getState();
  if (!deviceId) setDeviceId(randomUUID());
}
