import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { expoLocation } from '@/platform/expoLocation';

export interface LocationPermissions {
  foreground: boolean;
  background: boolean;
}

/**
 * The location permissions, read at mount and on every return to the app (the user may have
 * granted them in the system settings meanwhile): the foreground one first, then, when asked for,
 * the background one. A read that fails keeps the last values.
 */
export function useLocationPermissions({ withBackground }: { withBackground: boolean }): LocationPermissions {
  const [permissions, setPermissions] = useState<LocationPermissions>({
    foreground: false,
    background: false,
  });

  useEffect(() => {
    let isMounted = true;
    const read = async () => {
      try {
        const Location = expoLocation.current() ?? (await expoLocation.load());
        const foreground = await Location.getForegroundPermissionsAsync();
        const background = withBackground ? await Location.getBackgroundPermissionsAsync() : null;
        if (!isMounted) return;
        setPermissions({
          foreground: foreground.status === Location.PermissionStatus.GRANTED,
          background: background?.status === Location.PermissionStatus.GRANTED,
        });
      } catch {
        // Nothing to show: the rows keep what they showed.
      }
    };
    void read();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void read();
    });
    return () => {
      isMounted = false;
      subscription.remove();
    };
  }, [withBackground]);

  return permissions;
}

/** Requests one location permission: whether it was granted, or null when the request itself failed. */
export async function requestLocationPermission(kind: 'foreground' | 'background'): Promise<boolean | null> {
  try {
    const Location = expoLocation.current() ?? (await expoLocation.load());
    const answer =
      kind === 'foreground'
        ? await Location.requestForegroundPermissionsAsync()
        : await Location.requestBackgroundPermissionsAsync();
    return answer.status === Location.PermissionStatus.GRANTED;
  } catch {
    return null;
  }
}
