// Design sizes are drawn on a 375 × 667 phone; these turn them into points on this device.
import { Dimensions, PixelRatio, Platform } from 'react-native';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;
const ASPECT_LIMIT = DESIGN_HEIGHT / DESIGN_WIDTH;

export type ScreenMetrics = { width: number; height: number; pixelRatio: number; os: string };

export type Scaler = { wmask: (x: number) => number; hmask: (y: number) => number };

/** Builds the two scaling functions for a window read once; exported for tests of other devices. */
export function makeScaler({ width, height, pixelRatio, os }: ScreenMetrics): Scaler {
  const short = Math.min(width, height);
  const long = Math.max(width, height);
  const widthFactor = short / DESIGN_WIDTH;
  const heightFactor = long / short > ASPECT_LIMIT ? widthFactor : long / DESIGN_HEIGHT;
  const density = pixelRatio > 0 ? pixelRatio : 1;

  // Math.round takes halves towards positive infinity, as both roundings require.
  const finish = (v: number) => {
    const points = Math.round(Math.round(v * density) / density);
    return os === 'android' && points >= 8 ? points - 1 : points;
  };

  return {
    wmask: (x) => (x >= DESIGN_WIDTH ? short : finish(x * widthFactor)),
    hmask: (y) => (y >= DESIGN_HEIGHT ? long : finish(y * heightFactor)),
  };
}

/** True on iOS when the window has a side longer than 800 points, given the window size. */
export function isXFor(os: string, width: number, height: number): boolean {
  return os === 'ios' && (height > 800 || width > 800);
}

// The window is read once: a later rotation or resize does not change any scaled size.
const startWindow = Dimensions.get('window');
const scaler = makeScaler({
  width: startWindow.width,
  height: startWindow.height,
  pixelRatio: PixelRatio.get(),
  os: Platform.OS,
});

/** A design width (or horizontal distance) in points on this device. */
export const wmask = scaler.wmask;

/** A design height (or anything that grows with heights: fonts, radii, shadows) in points. */
export const hmask = scaler.hmask;

/** Tall iPhone windows, for which headers leave extra room at the top. Reads the window anew. */
export function isX(): boolean {
  const { width, height } = Dimensions.get('window');
  return isXFor(Platform.OS, width, height);
}
