import { useNavigation } from 'expo-router';
import { useCallback } from 'react';

/**
 * Whether the screen is still the one on view: a request that ends after the user has left must
 * not navigate from wherever the user now is.
 */
export function useStillFocused(): () => boolean {
  const navigation = useNavigation();
  return useCallback(() => navigation.isFocused(), [navigation]);
}
