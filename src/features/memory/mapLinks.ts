// The link forms that open a memory's place in a maps app (Android) or a maps site (browser).

const UNRESERVED = /[A-Za-z0-9\-._~]/;
const utf8 = new TextEncoder();

/**
 * Percent-encodes every UTF-8 byte outside the URI's unreserved characters. Unlike
 * encodeURIComponent it also encodes !'()*, which would otherwise end the "(label)" of a geo link.
 */
export function encodeGeoLabel(label: string): string {
  let encoded = '';
  for (const character of label) {
    if (UNRESERVED.test(character)) {
      encoded += character;
      continue;
    }
    for (const byte of utf8.encode(character)) {
      encoded += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    }
  }
  return encoded;
}

export interface MapPlace {
  lat: number;
  lng: number;
  /** Shown as the pin's name; empty or missing gives an empty label. */
  label?: string | null;
}

/** Only a place with both coordinates set and non-zero can be opened. */
export function canOpenPlace(lat: number | null | undefined, lng: number | null | undefined): boolean {
  const isSet = (value: number | null | undefined) =>
    typeof value === 'number' && Number.isFinite(value) && value !== 0;
  return isSet(lat) && isSet(lng);
}

/**
 * A coordinate as a plain decimal number. JavaScript writes numbers below 1e-6 in exponent form
 * ("5e-7"), which a geo: link does not read; the digits are kept exactly as the number has them.
 */
export function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e-(\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, first, rest = '', exponent] = match;
  return `${sign}0.${'0'.repeat(Number(exponent) - 1)}${first}${rest}`;
}

export function geoLink({ lat, lng, label }: MapPlace): string {
  return `geo:0,0?q=${plainDecimal(lat)},${plainDecimal(lng)}(${encodeGeoLabel(label ?? '')})`;
}

/** The same coordinates and label as a maps search address, for a browser that has no geo: handler. */
export function mapSearchLink({ lat, lng, label }: MapPlace): string {
  const query = label ? `${lat},${lng} (${label})` : `${lat},${lng}`;
  return `https://www.google.com/maps/search/?api=1&query=${encodeGeoLabel(query)}`;
}
