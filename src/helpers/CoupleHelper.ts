import type { CoupleRecord } from '@/api/types';
import { IMAGE_COMPRESS_FACTOR } from '@/constants';

export class CoupleHelper {
  /** JPEG quality of uploaded answer and memory photos; the same for every couple, loaded or not. */
  static getImageCompressFactor(_couple?: CoupleRecord | null): number {
    return IMAGE_COMPRESS_FACTOR;
  }
}
