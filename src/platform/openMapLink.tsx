// Kept as .tsx so that the browser twin (openMapLink.web.tsx) is found first by Metro.
import { Linking } from 'react-native';

import { geoLink, type MapPlace } from '@/features/memory/mapLinks';

/** Opens the place in the maps app through a geo: link; does nothing when no app takes the link. */
export async function openMapLink(place: MapPlace): Promise<void> {
  const url = geoLink(place);
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // No maps app could take it: the place line simply stays where it is.
  }
}
