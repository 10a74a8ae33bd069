import type { ImageManipulatorContext, ImageResult } from 'expo-image-manipulator';

// Loaded with the first picture to prepare, not with the app: on the web it is a chunk of its own.
const manipulator = () => import('expo-image-manipulator');

export interface ResizableAsset {
  uri: string;
  width: number;
  height: number;
}

/** Renders the prepared picture and saves it as JPEG at `compress`, with base64 output for upload. */
async function saveAsBase64Jpeg(context: ImageManipulatorContext, compress: number): Promise<ImageResult> {
  const { SaveFormat } = await manipulator();
  const image = await context.renderAsync();
  try {
    return await image.saveAsync({ format: SaveFormat.JPEG, compress, base64: true });
  } finally {
    // Native images hold a lot of memory; free them instead of waiting for the collector.
    context.release();
    image.release();
  }
}

export class ImageHelper {
  /**
   * Scales the photo so that its longer side is at most `maxSide` pixels (the other side follows
   * the aspect ratio) and re-encodes it as JPEG at `compress`, with base64 output for upload.
   */
  static async resizeAsset(asset: ResizableAsset, maxSide: number, compress: number): Promise<ImageResult> {
    const { ImageManipulator } = await manipulator();
    const context = ImageManipulator.manipulate(asset.uri);
    if (asset.width > maxSide || asset.height > maxSide) {
      context.resize(asset.width >= asset.height ? { width: maxSide } : { height: maxSide });
    }
    return saveAsBase64Jpeg(context, compress);
  }

  /**
   * Scales the picture to exactly `width` pixels wide (the height follows the aspect ratio, small
   * pictures are enlarged) and re-encodes it as JPEG at `compress`, with base64 output for upload.
   */
  static async scaleToWidth(uri: string, width: number, compress: number): Promise<ImageResult> {
    const { ImageManipulator } = await manipulator();
    const context = ImageManipulator.manipulate(uri);
    context.resize({ width });
    return saveAsBase64Jpeg(context, compress);
  }
}
