/**
 * Route parameters of "/(app)/zoom-image", both texts as the router carries them. A type alias,
 * not an interface, so that it fits the router's params of unknown keys.
 */
export type ZoomImageParams = {
  /** The photo shown first. */
  uri: string;
  /** Every photo to page through, each percent-encoded, joined by ",". */
  uris?: string;
};

/**
 * Parameters for the full-screen viewer. Each address is encoded before the join, so one that
 * holds a "," (signed storage links may) still arrives whole; `uri` travels as it is.
 */
export function zoomImageParams(uris: string[], start?: string): ZoomImageParams {
  const first = start ?? uris[0] ?? '';
  if (uris.length === 0) return { uri: first };
  return { uri: first, uris: uris.map((address) => encodeURIComponent(address)).join(',') };
}

function decodeAddress(address: string): string {
  try {
    return decodeURIComponent(address);
  } catch {
    // A list built by hand, with a bare "%": the text is the address.
    return address;
  }
}

/** The viewer's pages and the one on view first, from the route's parameters. */
export function zoomImagePages(
  uri: string | null | undefined,
  uris: string | null | undefined,
): { pages: string[]; startIndex: number } {
  const pages = uris ? uris.split(',').map(decodeAddress) : uri ? [uri] : [];
  const found = uri && pages.length > 1 ? pages.indexOf(uri) : -1;
  return { pages, startIndex: Math.max(found, 0) };
}
