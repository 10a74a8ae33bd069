import { create } from 'zustand';

import type { PlaceRecord } from '@/api/types';

/** EXIF fields as the photo library hands them over (Android) or as they are read from the file (browser). */
export type ExifData = Record<string, unknown>;

/** A photo picked from the library since the editor opened. */
export interface MemoryAsset {
  uri: string;
  width: number;
  height: number;
  exif?: ExifData | null;
}

export type MemoryPlace = Pick<PlaceRecord, 'name' | 'city' | 'country' | 'countryCode' | 'lat' | 'lng'>;

interface CreateEditMemoryFields {
  date: Date;
  /** Stored photos' `fileUrl`s first, then the local addresses of the photos picked since opening. */
  images: string[];
  selectedAssets: MemoryAsset[];
  coverImageUri: string | null;
  /** The user confirmed a place in the place picker: the photos no longer decide the place. */
  didUserPickLocation: boolean;
  /** The user chose a date or time in a dialog: the photos no longer decide the date. */
  didUserPickDate: boolean;
  coverOffset: number;
  coverOffsetPercent: number | null;
  name: string | null;
  city: string | null;
  country: string | null;
  /** Kept for the place line's owner; never sent with the memory. */
  countryCode: string | null;
  lat: number | null;
  lng: number | null;
}

export interface CreateEditMemoryState extends CreateEditMemoryFields {
  /** The place picker's map spans when it last settled; they outlive `reset` for the whole run. */
  latDelta?: number;
  lngDelta?: number;
  setDate: (date: Date) => void;
  setDidUserPickLocation: (flag: boolean) => void;
  setDidUserPickDate: (flag: boolean) => void;
  setImages: (images: string[]) => void;
  setConverImageUri: (uri: string | null) => void;
  setCoverOffset: (offset: number) => void;
  setCoverOffsetPercent: (percent: number | null) => void;
  setDelta: (latDelta: number, lngDelta: number) => void;
  assetsSelected: (assets: MemoryAsset[]) => void;
  removeImage: (uri: string) => void;
  reset: () => void;
  resetLocation: () => void;
  setLocation: (place: MemoryPlace) => void;
}

// `reset` goes back to the moment the store was made, not to "now": the editor's opening fill
// sets the current time itself when no photo gives a date.
const CREATED_AT = new Date();

function initialFields(): CreateEditMemoryFields {
  return {
    date: new Date(CREATED_AT),
    images: [],
    selectedAssets: [],
    coverImageUri: null,
    didUserPickLocation: false,
    didUserPickDate: false,
    coverOffset: 0,
    coverOffsetPercent: null,
    name: null,
    city: null,
    country: null,
    countryCode: null,
    lat: null,
    lng: null,
  };
}

/** The memory editor's state, shared with its pickers; in memory only, one instance per run. */
export const useCreateEditMemoryStore = create<CreateEditMemoryState>()((set) => ({
  ...initialFields(),
  setDate: (date) => set({ date }),
  setDidUserPickLocation: (didUserPickLocation) => set({ didUserPickLocation }),
  setDidUserPickDate: (didUserPickDate) => set({ didUserPickDate }),
  setImages: (images) => set({ images: [...images] }),
  setConverImageUri: (coverImageUri) => set({ coverImageUri }),
  setCoverOffset: (coverOffset) => set({ coverOffset }),
  setCoverOffsetPercent: (coverOffsetPercent) => set({ coverOffsetPercent }),
  setDelta: (latDelta, lngDelta) => set({ latDelta, lngDelta }),
  assetsSelected: (assets) =>
    set((state) => {
      const images = [...state.images, ...assets.map((asset) => asset.uri)];
      return {
        images,
        selectedAssets: [...state.selectedAssets, ...assets],
        coverImageUri: state.coverImageUri ?? images[0] ?? null,
      };
    }),
  removeImage: (uri) =>
    set((state) => {
      const images = state.images.filter((image) => image !== uri);
      return {
        images,
        selectedAssets: state.selectedAssets.filter((asset) => asset.uri !== uri),
        coverImageUri: state.coverImageUri === uri ? (images[0] ?? null) : state.coverImageUri,
      };
    }),
  reset: () => set(initialFields()),
  resetLocation: () => set({ name: null, city: null, country: null, lat: null, lng: null }),
  setLocation: (place) =>
    set({
      name: place.name ?? null,
      city: place.city ?? null,
      country: place.country ?? null,
      countryCode: place.countryCode ?? null,
      lat: place.lat ?? null,
      lng: place.lng ?? null,
    }),
}));
