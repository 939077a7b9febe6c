// Photo capture for the identification, insurance-card and chat screens, and the start-up image cache.
import { Dimensions, Image, PixelRatio, type ImageSourcePropType } from 'react-native';

import { TabImages } from '../assets/images';
import { log } from '../core/log';
import { showAlert } from '../platform/alert';
import { pickImage, readBase64, resizeToJpeg, type PhotoSource } from '../platform/imagePicker';
import { AlertMessage } from './AlertMessage';

export type PickedPhoto = { uri: string; base64Data: string };

const JPEG_QUALITY: Record<PhotoSource, number> = { camera: 40, library: 80 };

async function capture(source: PhotoSource): Promise<PickedPhoto | null> {
  const result = await pickImage(source, {
    title: source === 'camera' ? 'Take a Photo' : 'Select Photo',
    maxWidth: 1024,
    maxHeight: 1024,
    quality: 0.5,
    allowsEditing: true,
  });
  if (result.kind === 'cancelled') return null;
  if (result.kind === 'error') throw new Error(result.message);
  if (!result.image) return null;

  // Fit into a square as wide as the window in device pixels.
  const side = Math.round(Dimensions.get('window').width * PixelRatio.get());
  try {
    const resized = await resizeToJpeg(result.image, side, JPEG_QUALITY[source]);
    const base64Data = await readBase64(resized.uri);
    return { uri: resized.uri, base64Data };
  } catch (error) {
    AlertMessage.fromRequest(error);
    throw error;
  }
}

/**
 * Asks for the camera or the library and gives the photo as a resized JPEG (address and base64).
 * Settles with null when the patient cancels, dismisses the question or picks nothing, so a caller
 * waiting behind an overlay can clear it. The two size arguments callers pass are not used.
 */
export function showImagePicker(_width?: number, _height?: number): Promise<PickedPhoto | null> {
  return new Promise((resolve, reject) => {
    const run = (source: PhotoSource) => capture(source).then(resolve, reject);
    showAlert(
      'Add an Image',
      undefined,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(null) },
        { text: 'Take a Photo', onPress: () => run('camera') },
        { text: 'Choose from Library', onPress: () => run('library') },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') return source;
  if (source && !Array.isArray(source) && typeof source === 'object' && typeof source.uri === 'string')
    return source.uri;
  // A packaged image: ask the platform where it lives (not every platform can say).
  return Image.resolveAssetSource?.(source as number)?.uri;
}

const TAB_ICONS = [
  'prescriptions_active',
  'prescriptions',
  'cart_active',
  'cart',
  'chat_active',
  'chat',
  'myaccount_active',
  'myaccount',
] as const;

/** Fills the image cache with the tab-bar icons so the tab bar draws without a flash. */
export function preloadImages(): void {
  for (const name of TAB_ICONS) {
    const uri = addressOf(TabImages[name]);
    if (!uri) continue;
    Image.prefetch(uri).catch((error: unknown) => log.warn('preloadImages', name, error));
  }
}

const ImageHelpers = Object.freeze({ showImagePicker, preloadImages });
export default ImageHelpers;
