import type { MemoryRecord } from '@/api/types';

/** The cover frame is this share of the window's width high, on the cards and in the crop picker. */
export const COVER_FRAME_HEIGHT_RATIO = 0.38;

const CENTRED = 50;

type CoverFields = Pick<MemoryRecord, 'id' | 'thumbnailUrl' | 'thumbnailOffsetPercent' | 'thumbnailOffsetY'>;

/** What a card learnt when its cover photo finished loading. */
export interface LoadedCover {
  /** `coverKey` of the memory the photo was loaded for. */
  key: string;
  imageWidth: number;
  imageHeight: number;
  /** The frame's width at that moment; absent when it had not been laid out yet. */
  frameWidth?: number;
}

const isUsable = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Ties a loaded photo to one memory and one address, so that a recycled row never reuses it. */
export function coverKey(memory: CoverFields): string {
  return `${memory.id}\n${memory.thumbnailUrl ?? ''}`;
}

/**
 * The cover's vertical position, a percentage of the free room above the photo: 0 shows the photo's
 * top, 100 its bottom. A stored percent wins (0 included); otherwise the signed pixel offset is turned
 * into a percent once the photo's size and the frame's width are known; otherwise the photo is centred.
 */
export function coverPositionPercent(
  memory: CoverFields,
  loaded: LoadedCover | null | undefined,
  frameHeight: number,
): number {
  if (isUsable(memory.thumbnailOffsetPercent)) {
    return Math.min(100, Math.max(0, memory.thumbnailOffsetPercent));
  }
  const offsetY = memory.thumbnailOffsetY;
  if (!loaded || loaded.key !== coverKey(memory) || !isUsable(offsetY) || offsetY === 0) return CENTRED;
  const { imageWidth, imageHeight, frameWidth } = loaded;
  if (!(frameWidth! > 0) || !(imageWidth > 0) || !(imageHeight > 0)) return CENTRED;

  const drawnHeight = (imageHeight * frameWidth!) / imageWidth;
  // A photo wider than the frame's shape is drawn taller than its own scaled height and cannot
  // move at all: its limit would be negative.
  const limit = Math.max(0, drawnHeight / 2 - frameHeight / 2);
  const offset = Math.min(Math.abs(offsetY), limit);
  const top = offsetY > 0 ? drawnHeight / 2 - offset : drawnHeight / 2 + offset;
  return (top / drawnHeight) * 100;
}
