/*
 * Runs both scaling methods against a fake native manipulator, so no picture is decoded.
 * `fakeManipulator` hands its context out through the mocked `manipulate`; the tests then check
 * the resize target, the save options and that both native objects were released.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { ImageHelper } from './ImageHelper';

// Jest lifts this above the imports, and the helper's own `import()` of the library gets it too.
// `SaveFormat` has to be here because the helper reads it when saving.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

function fakeManipulator() {
  const image = {
    saveAsync: jest.fn(async () => ({ uri: 'file:///out.jpg', width: 1, height: 1, base64: 'QUJD' })),
    release: jest.fn(),
  };
  const context = {
    resize: jest.fn(),
    renderAsync: jest.fn(async () => image),
    release: jest.fn(),
  };
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
  return { context, image };
}

describe('ImageHelper.resizeAsset', () => {
  // 2000 × 2000 is a tie, which goes to the width; 1080 × 1080 sits on the limit and is left
  // alone.
  it.each([
    [4000, 3000, { width: 1080 }],
    [3000, 4000, { height: 1080 }],
    [2000, 2000, { width: 1080 }],
    [1000, 800, undefined],
    [1080, 1080, undefined],
  ])('%d × %d is resized to %p and re-encoded as base64 JPEG', async (width, height, target) => {
    const { context, image } = fakeManipulator();
    const result = await ImageHelper.resizeAsset({ uri: 'file:///in.jpg', width, height }, 1080, 0.4);

    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///in.jpg');
    // Comparing the whole call list also proves that a picture within the limit is never resized:
    // 1000 × 800 expects an empty list.
    expect(context.resize.mock.calls).toEqual(target ? [[target]] : []);
    expect(image.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.4, base64: true });
    expect(result.base64).toBe('QUJD');
    expect(context.release).toHaveBeenCalled();
    expect(image.release).toHaveBeenCalled();
  });
});

describe('ImageHelper.scaleToWidth', () => {
  it('scales the picture to exactly the width, whatever its size, and encodes it as base64 JPEG', async () => {
    const { context, image } = fakeManipulator();
    const result = await ImageHelper.scaleToWidth('file:///avatar.jpg', 512, 0.3);

    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///avatar.jpg');
    expect(context.resize.mock.calls).toEqual([[{ width: 512 }]]);
    expect(image.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.3, base64: true });
    expect(result.base64).toBe('QUJD');
    expect(context.release).toHaveBeenCalled();
    expect(image.release).toHaveBeenCalled();
  });
});
