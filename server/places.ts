/*
 * Answers place searches, detail lookups and reverse geocoding from a fixed list in memory. A
 * search hands out only a label and a place id, and `placeDetails` turns such an id into the full
 * record. Coordinates go the other way through `reverseGeocode`, which picks the closest entry by
 * distance. The code here never changes the list, so a result depends only on the arguments.
 */
import type { PlaceRecord, PlaceSearchResultRecord } from '../src/api/types';

/**
 * Declares the fields as plain strings and numbers, so code that works on the list needs no null
 * checks.
 */
export interface GazetteerPlace extends PlaceRecord {
  placeId: string;
  name: string;
  city: string;
  country: string;
  countryCode: string;
  lat: number;
  lng: number;
}

/**
 * Latitude comes before longitude; swapping the two still compiles but moves the place.
 */
const place = (
  placeId: string,
  name: string,
  city: string,
  country: string,
  countryCode: string,
  lat: number,
  lng: number,
): GazetteerPlace => ({ placeId, name, city, country, countryCode, lat, lng });

/** A small fixed gazetteer: enough named places on several continents to search and to geocode against. */
export const PLACES: GazetteerPlace[] = [
  place('place-eiffel-tower', 'Eiffel Tower', 'Paris', 'France', 'FR', 48.8584, 2.2945),
  place('place-louvre', 'Louvre Museum', 'Paris', 'France', 'FR', 48.8606, 2.3376),
  place('place-vieux-port', 'Vieux-Port', 'Marseille', 'France', 'FR', 43.2951, 5.3744),
  place('place-brandenburg-gate', 'Brandenburg Gate', 'Berlin', 'Germany', 'DE', 52.5163, 13.3777),
  place('place-marienplatz', 'Marienplatz', 'Munich', 'Germany', 'DE', 48.1374, 11.5755),
  place('place-sagrada-familia', 'Sagrada Família', 'Barcelona', 'Spain', 'ES', 41.4036, 2.1744),
  place('place-retiro-park', 'Retiro Park', 'Madrid', 'Spain', 'ES', 40.4153, -3.6845),
  place('place-colosseum', 'Colosseum', 'Rome', 'Italy', 'IT', 41.8902, 12.4922),
  place('place-rialto-bridge', 'Rialto Bridge', 'Venice', 'Italy', 'IT', 45.438, 12.3358),
  place(
    'place-palace-of-parliament',
    'Palace of the Parliament',
    'Bucharest',
    'Romania',
    'RO',
    44.4275,
    26.0873,
  ),
  place('place-bran-castle', 'Bran Castle', 'Bran', 'Romania', 'RO', 45.5149, 25.3672),
  place('place-red-square', 'Red Square', 'Moscow', 'Russia', 'RU', 55.7539, 37.6208),
  place('place-rijksmuseum', 'Rijksmuseum', 'Amsterdam', 'Netherlands', 'NL', 52.36, 4.8852),
  place('place-kinderdijk', 'Kinderdijk Windmills', 'Kinderdijk', 'Netherlands', 'NL', 51.8837, 4.6393),
  place('place-big-ben', 'Big Ben', 'London', 'United Kingdom', 'GB', 51.5007, -0.1246),
  place('place-edinburgh-castle', 'Edinburgh Castle', 'Edinburgh', 'United Kingdom', 'GB', 55.9486, -3.1999),
  place('place-central-park', 'Central Park', 'New York', 'United States', 'US', 40.7829, -73.9654),
  place(
    'place-golden-gate',
    'Golden Gate Bridge',
    'San Francisco',
    'United States',
    'US',
    37.8199,
    -122.4783,
  ),
  place('place-shibuya-crossing', 'Shibuya Crossing', 'Tokyo', 'Japan', 'JP', 35.6595, 139.7005),
  place('place-fushimi-inari', 'Fushimi Inari Shrine', 'Kyoto', 'Japan', 'JP', 34.9671, 135.7727),
  place('place-sydney-opera-house', 'Sydney Opera House', 'Sydney', 'Australia', 'AU', -33.8568, 151.2153),
  place('place-copacabana', 'Copacabana Beach', 'Rio de Janeiro', 'Brazil', 'BR', -22.9711, -43.1822),
  place('place-table-mountain', 'Table Mountain', 'Cape Town', 'South Africa', 'ZA', -33.9628, 18.4098),
  place('place-santorini-oia', 'Oia', 'Santorini', 'Greece', 'GR', 36.4618, 25.3753),
];

/**
 * Ids must be unique: with a duplicate, the map would keep only the later entry.
 */
const PLACES_BY_ID = new Map(PLACES.map((p) => [p.placeId, p]));
const MAX_RESULTS = 8;

// Searching "sagrada familia" must find "Sagrada Família".
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();

/**
 * Each word must occur somewhere in name, city or country, in any order and also as part of a
 * longer word. "Paris, louvre" becomes "paris" and "louvre", and both are found in "louvre museum
 * paris france".
 */
export function searchPlaces(text: string): PlaceSearchResultRecord[] {
  const words = fold(text)
    .split(/[\s,]+/)
    .filter(Boolean);
  // `every` is true for an empty list, so without this line blank text would match all places and
  // return the first eight.
  if (words.length === 0) return [];
  return PLACES.filter((p) => {
    const haystack = fold(`${p.name} ${p.city} ${p.country}`);
    return words.every((word) => haystack.includes(word));
  })
    .slice(0, MAX_RESULTS)
    .map((p) => ({ text: `${p.name}, ${p.city}, ${p.country}`, placeId: p.placeId }));
}

/**
 * Picks the fields by name to leave `placeId` out of the reply.
 */
const toRecord = ({ name, city, country, countryCode, lat, lng }: GazetteerPlace): PlaceRecord => ({
  name,
  city,
  country,
  countryCode,
  lat,
  lng,
});

export function placeDetails(placeId: string): PlaceRecord | undefined {
  const found = PLACES_BY_ID.get(placeId);
  // An unknown id passes through as undefined, leaving the caller to decide on the answer.
  return found && toRecord(found);
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = toRadians(lat2 - lat1);
  // The difference needs no wrapping at the date line: from 179.5 to -179.5 it is -359 degrees,
  // and the squared sine of half of that equals the one for 1 degree.
  const dLng = toRadians(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLng / 2) ** 2;
  // 6371 is the Earth's mean radius in kilometres; one degree along the equator comes to about 111
  // km.
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/**
 * Returns the closest listed place however far away it is, so a point in mid-ocean gets an answer
 * as well.
 */
export function reverseGeocode(lat: number, lng: number): PlaceRecord {
  let nearest = PLACES[0];
  let best = Infinity;
  for (const candidate of PLACES) {
    const distance = distanceKm(lat, lng, candidate.lat, candidate.lng);
    // The strict comparison keeps the earlier entry on a tie. NaN coordinates never compare as
    // smaller, which leaves the first place as the result.
    if (distance < best) [nearest, best] = [candidate, distance];
  }
  return toRecord(nearest);
}
