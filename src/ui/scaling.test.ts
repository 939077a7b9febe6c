/*
 * Checks the size scaling and the tall-window test against fixed device measurements, without
 * reading the real window. Each scaler is built from plain numbers, so one run covers phones, a
 * tablet and both platforms.
 */
import { isXFor, makeScaler } from './scaling';

const iphone8 = makeScaler({ width: 375, height: 667, pixelRatio: 2, os: 'ios' });
const iphone12 = makeScaler({ width: 390, height: 844, pixelRatio: 3, os: 'ios' });
const android = makeScaler({ width: 360, height: 640, pixelRatio: 3, os: 'android' });
const ipad = makeScaler({ width: 768, height: 1024, pixelRatio: 2, os: 'ios' });

// On the Android device hmask(24) is 24 × 640 / 667 ≈ 23.03, rounded to 23 and then lowered by one
// to 22, as happens there from 8 points up. hmask(6) rounds to 6 and stays.
describe('wmask and hmask', () => {
  it.each([
    ['375×667 @2 iOS', iphone8, 'w', 20, 20],
    ['375×667 @2 iOS', iphone8, 'h', 24, 24],
    ['375×667 @2 iOS', iphone8, 'h', 45, 45],
    ['375×667 @2 iOS', iphone8, 'h', 12.5, 13],
    ['390×844 @3 iOS', iphone12, 'w', 20, 21],
    ['390×844 @3 iOS', iphone12, 'w', 160, 166],
    ['390×844 @3 iOS', iphone12, 'h', 24, 25],
    ['390×844 @3 iOS', iphone12, 'h', 16, 17],
    ['390×844 @3 iOS', iphone12, 'h', 45, 47],
    ['360×640 @3 Android', android, 'w', 20, 18],
    ['360×640 @3 Android', android, 'h', 24, 22],
    ['360×640 @3 Android', android, 'h', 16, 14],
    ['360×640 @3 Android', android, 'h', 6, 6],
    ['360×640 @3 Android', android, 'w', 375, 360],
    ['360×640 @3 Android', android, 'h', 667, 640],
    ['360×640 @3 Android', android, 'h', 1000, 640],
    ['768×1024 @2 iOS', ipad, 'h', 24, 37],
    ['768×1024 @2 iOS', ipad, 'w', 20, 41],
    ['375×667 @2 iOS', iphone8, 'w', 0, 0],
    ['360×640 @3 Android', android, 'w', -20, -19],
  ] as const)('%s: %smask(%d) = %d', (_device, scaler, axis, size, expected) => {
    const fn = axis === 'w' ? scaler.wmask : scaler.hmask;
    expect(fn(size)).toBe(expected);
  });

  // At the full design size the window's side is returned as it is, skipping the rounding and the
  // Android reduction.
  it('returns a fractional short or long side unchanged at the limits', () => {
    const odd = makeScaler({ width: 392.7, height: 825.5, pixelRatio: 2.75, os: 'android' });
    expect(odd.wmask(375)).toBe(392.7);
    expect(odd.hmask(667)).toBe(825.5);
  });

  // Sides are compared as short and long, so 844 × 390 must match 390 × 844.
  it('gives the same sizes whichever way the device was held at start', () => {
    const landscape = makeScaler({ width: 844, height: 390, pixelRatio: 3, os: 'ios' });
    expect([landscape.wmask(160), landscape.hmask(45)]).toEqual([iphone12.wmask(160), iphone12.hmask(45)]);
  });
});

// One side over 800 is enough, but only on iOS: 412 × 915 on Android stays false.
describe('isX', () => {
  it.each([
    ['ios', 375, 667, false],
    ['ios', 390, 844, true],
    ['ios', 768, 1024, true],
    ['ios', 844, 390, true],
    ['android', 360, 640, false],
    ['android', 412, 915, false],
    ['web', 1280, 900, false],
  ])('%s %d×%d → %s', (os, width, height, expected) => {
    expect(isXFor(os, width, height)).toBe(expected);
  });
});
