// Photo capture and resizing, as the app needs them: its own shapes, not the libraries'.
export type PhotoSource = 'camera' | 'library';

export type PickedImage = { uri: string; width: number; height: number };

export type PickResult =
  | { kind: 'cancelled' }
  | { kind: 'error'; message: string }
  /** `image` is missing when the picker came back with nothing. */
  | { kind: 'picked'; image?: PickedImage };

export type PickOptions = {
  title: string;
  maxWidth: number;
  maxHeight: number;
  /** 0 to 1. */
  quality: number;
  allowsEditing: boolean;
};

export type ImagePickerService = {
  pickImage(source: PhotoSource, options: PickOptions): Promise<PickResult>;
  /** Fits the image into a square of `side` pixels, keeping proportions, as JPEG of `quality` 0-100. */
  resizeToJpeg(image: PickedImage, side: number, quality: number): Promise<{ uri: string }>;
  readBase64(uri: string): Promise<string>;
};

/** The size of an image of `width` × `height` fitted into a square of `side`. */
export function fitInSquare(width: number, height: number, side: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: side, height: side };
  const scale = side / Math.max(width, height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
