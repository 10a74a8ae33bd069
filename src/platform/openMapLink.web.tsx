import { mapSearchLink, type MapPlace } from '@/features/memory/mapLinks';

/** A browser has no geo: handler, so the same place opens as a maps search in a new tab. */
export async function openMapLink(place: MapPlace): Promise<void> {
  window.open(mapSearchLink(place), '_blank', 'noopener,noreferrer');
}
