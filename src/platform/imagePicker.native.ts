// Phones: expo-image-picker for the camera and the library, expo-image-manipulator to resize,
// expo-file-system to read the result as base64.
import { readAsStringAsync } from 'expo-file-system/legacy';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { fitInSquare, type ImagePickerService, type PickResult } from './imagePickerTypes';

export * from './imagePickerTypes';

/**
 * Picks a text that can be shown: the error's own message, a thrown string, or the general
 * sentence when either is empty or of another type.
 */
function messageOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' && error ? error : 'The photo could not be taken.';
}

const service: ImagePickerService = {
  // Failures come back as an 'error' result instead of a rejection, because every step, the
  // permission request included, runs inside the try.
  async pickImage(source, options): Promise<PickResult> {
    try {
      // The library picker needs no permission; the camera does.
      if (source === 'camera') {
        const permission = await ImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) return { kind: 'error', message: 'Camera access is not allowed.' };
      }
      const settings: ImagePicker.ImagePickerOptions = {
        mediaTypes: ['images'],
        quality: options.quality,
        allowsEditing: options.allowsEditing,
        presentationStyle: ImagePicker.UIImagePickerPresentationStyle.FULL_SCREEN,
      };
      const result =
        source === 'camera'
          ? await ImagePicker.launchCameraAsync(settings)
          : await ImagePicker.launchImageLibraryAsync(settings);
      // Checked before the assets, so that backing out is told apart from a picker that returned
      // nothing usable, which is 'picked' without an image.
      if (result.canceled) return { kind: 'cancelled' };
      const asset = result.assets?.[0];
      if (!asset?.uri) return { kind: 'picked' };
      // The picker has no size limit of its own: shrink anything larger than asked for here.
      let { uri, width, height } = asset;
      // One side over its limit is enough to shrink. The smaller limit becomes the side of the
      // square, so both limits hold: 4000 × 3000 with limits of 1024 gives 1024 × 768. A photo
      // within both limits keeps its original file and format.
      if (width > options.maxWidth || height > options.maxHeight) {
        const size = fitInSquare(width, height, Math.min(options.maxWidth, options.maxHeight));
        const ref = await ImageManipulator.manipulate(uri).resize(size).renderAsync();
        const saved = await ref.saveAsync({ format: SaveFormat.JPEG, compress: options.quality });
        // Address and size are replaced together, since the saved copy is a new file with its own
        // dimensions.
        ({ uri, width, height } = saved);
      }
      return { kind: 'picked', image: { uri, width, height } };
    } catch (error) {
      return { kind: 'error', message: messageOf(error) };
    }
  },

  // Unlike pickImage, this has no catch: a failure rejects and the caller must handle it.
  async resizeToJpeg(image, side, quality) {
    const size = fitInSquare(image.width, image.height, side);
    const ref = await ImageManipulator.manipulate(image.uri).resize(size).renderAsync();
    // Quality is 0 to 100 here but the library wants 0 to 1, so 80 becomes 0.8. In pickImage it is
    // already a fraction and is passed on as it is.
    const saved = await ref.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
    return { uri: saved.uri };
  },

  readBase64(uri) {
    return readAsStringAsync(uri, { encoding: 'base64' });
  },
};

/**
 * The methods can be taken off the object because none of them uses `this`; keep it so when
 * changing them.
 */
export const pickImage = service.pickImage;
export const resizeToJpeg = service.resizeToJpeg;
export const readBase64 = service.readBase64;
