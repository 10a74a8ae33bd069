import { badRequest } from './errors';
import { newId, type Store } from './store';

const SIGNATURES: { type: string; bytes: number[]; offset?: number }[] = [
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47] },
  { type: 'image/gif', bytes: [0x47, 0x49, 0x46, 0x38] },
  { type: 'image/webp', bytes: [0x57, 0x45, 0x42, 0x50], offset: 8 },
];

const BASE64 = /^[A-Za-z0-9+/_-]*={0,2}$/;

/**
 * Stores an uploaded photo and returns its file id. Accepts plain base64 or a data URL, because
 * pickers differ in what they hand over; anything that is not a known image format is refused
 * rather than served back later under an image type.
 */
export function saveImage(store: Store, base64: string): string {
  const payload = base64.replace(/^data:[^;,]*;base64,/, '').replace(/\s+/g, '');
  if (payload === '' || !BASE64.test(payload)) throw badRequest('The photo is not valid base64 data.');
  const data = Buffer.from(payload, 'base64');
  const contentType = SIGNATURES.find(({ bytes, offset = 0 }) =>
    bytes.every((byte, i) => data[offset + i] === byte),
  )?.type;
  if (!contentType) throw badRequest('The photo must be a JPEG, PNG, GIF or WebP image.');
  const id = newId();
  store.files.set(id, { id, data, contentType });
  return id;
}

/** Address of a stored file; `baseUrl` is the origin the client reached us at. */
export const fileUrl = (baseUrl: string, fileId: string) => `${baseUrl}/files/${fileId}.jpg`;

/** The image cache key that goes with a file address: stable for the life of the file. */
export const filePath = (fileId: string) => `files/${fileId}.jpg`;
