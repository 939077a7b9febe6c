// In-memory stand-in for tests: jest.mock('<path>/platform/imagePicker', () => jest.requireActual('<path>/platform/imagePickerFake')).
import type { PhotoSource, PickedImage, PickOptions, PickResult } from './imagePickerTypes';

export * from './imagePickerTypes';

/**
 * One entry per call with its arguments, told apart by `op`, so a test can check both the order
 * and the values.
 */
type Call =
  | { op: 'pick'; source: PhotoSource; options: PickOptions }
  | { op: 'resize'; image: PickedImage; side: number; quality: number }
  | { op: 'read'; uri: string };

export const pickerCalls: Call[] = [];
let nextPick: PickResult = { kind: 'picked', image: { uri: 'file:///photo.jpg', width: 1024, height: 768 } };
let resizeFailure: Error | null = null;
let readFailure: Error | null = null;

/**
 * The result stays in force for all later picks until it is set again or reset.
 */
export function setNextPick(result: PickResult): void {
  nextPick = result;
}
/**
 * The error is not used up by one call: each resize throws it until null is passed or resetPicker
 * runs. failNextRead works the same way.
 */
export function failNextResize(error: Error | null): void {
  resizeFailure = error;
}
export function failNextRead(error: Error | null): void {
  readFailure = error;
}
export function resetPicker(): void {
  // Emptied in place, because tests hold a reference to this same array.
  pickerCalls.length = 0;
  nextPick = { kind: 'picked', image: { uri: 'file:///photo.jpg', width: 1024, height: 768 } };
  resizeFailure = null;
  readFailure = null;
}

export async function pickImage(source: PhotoSource, options: PickOptions): Promise<PickResult> {
  pickerCalls.push({ op: 'pick', source, options });
  return nextPick;
}

export async function resizeToJpeg(
  image: PickedImage,
  side: number,
  quality: number,
): Promise<{ uri: string }> {
  // Recorded before the failure check, so failed calls show up in the list too.
  pickerCalls.push({ op: 'resize', image, side, quality });
  if (resizeFailure) throw resizeFailure;
  return { uri: `file:///resized-${side}-${quality}.jpg` };
}

export async function readBase64(uri: string): Promise<string> {
  pickerCalls.push({ op: 'read', uri });
  if (readFailure) throw readFailure;
  return `base64-of:${uri}`;
}
