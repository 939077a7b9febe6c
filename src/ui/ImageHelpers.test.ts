/*
 * Runs the photo question and the icon preloading against in-memory fakes of the alert and the
 * picker. A typical case starts a pick without awaiting it, answers the pending alert, and only
 * then awaits the promise and reads the recorded picker calls. The outcome of a pick or resize is
 * set before the button press, because that press starts the capture.
 */
import { Dimensions, Image, PixelRatio } from 'react-native';

import { clearAlerts, pendingAlerts, pressAlertButton } from '../platform/alertFake';
import { dismissAlert } from '../platform/alertQueue';
import { failNextResize, pickerCalls, resetPicker, setNextPick } from '../platform/imagePickerFake';
import { preloadImages, showImagePicker } from './ImageHelpers';

// Jest hoists these calls above the imports, so the code under test loads the fakes. They are the
// same module instances that the test imports, which is why its alerts and picker calls can be
// read here.
jest.mock('../platform/alert', () => jest.requireActual('../platform/alertFake'));
jest.mock('../platform/imagePicker', () => jest.requireActual('../platform/imagePickerFake'));

/**
 * Resolves on a later timer turn, after the promise callbacks already queued have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('showImagePicker', () => {
  beforeEach(() => {
    resetPicker();
    clearAlerts();
    // Fixes the resize target: a window 375 wide at a pixel ratio of 3 gives a square of 1125.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 667, scale: 3, fontScale: 1 });
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks "Add an Image" with Cancel, Take a Photo and Choose from Library', () => {
    // The alert is raised synchronously while the promise is being built, so it can be read at
    // once. This promise is left unsettled.
    void showImagePicker(920, 600);
    const [alert] = pendingAlerts();
    expect(alert.title).toBe('Add an Image');
    expect(alert.message).toBeUndefined();
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Take a Photo', undefined],
      ['Choose from Library', undefined],
    ]);
    expect(alert.options.cancelable).toBe(true);
  });

  it.each([
    ['Take a Photo', 'camera', 'Take a Photo', 40],
    ['Choose from Library', 'library', 'Select Photo', 80],
  ])(
    '%s: asks the %s (%s) for at most 1024×1024 at 0.5, fits it into 1125 px at quality %i',
    async (button, source, title, quality) => {
      // Not awaited here: the promise cannot settle until a button has been pressed.
      const result = showImagePicker();
      pressAlertButton(button);
      await expect(result).resolves.toEqual({
        uri: `file:///resized-1125-${quality}.jpg`,
        base64Data: `base64-of:file:///resized-1125-${quality}.jpg`,
      });
      // Calls are recorded in order, so the pick comes first and the resize second.
      expect(pickerCalls[0]).toEqual({
        op: 'pick',
        source,
        options: { title, maxWidth: 1024, maxHeight: 1024, quality: 0.5, allowsEditing: true },
      });
      expect(pickerCalls[1]).toMatchObject({ op: 'resize', side: 1125, quality });
    },
  );

  it.each([
    ['the Cancel button', () => pressAlertButton('Cancel')],
    ['a tap outside the alert', () => dismissAlert(pendingAlerts()[0].id)],
    [
      'backing out of the camera',
      () => {
        // Must come before the press, which starts the pick that uses this result.
        setNextPick({ kind: 'cancelled' });
        pressAlertButton('Take a Photo');
      },
    ],
    [
      'an empty pick',
      () => {
        // A pick reported as successful but carrying no image, which takes a different exit from a
        // cancelled one.
        setNextPick({ kind: 'picked' });
        pressAlertButton('Choose from Library');
      },
    ],
  ])('settles with no photo after %s', async (_name, act) => {
    const result = showImagePicker();
    act();
    await expect(result).resolves.toBeNull();
    // Every one of these exits returns before the resize step.
    expect(pickerCalls.filter((c) => c.op === 'resize')).toEqual([]);
  });

  it('fails with the picker’s message and shows no alert of its own', async () => {
    setNextPick({ kind: 'error', message: 'Camera not available on simulator' });
    const result = showImagePicker();
    pressAlertButton('Take a Photo');
    await expect(result).rejects.toThrow('Camera not available on simulator');
    // A picker error is thrown outside the block that raises alerts, so it reaches the caller only
    // through the rejection.
    expect(pendingAlerts()).toEqual([]);
  });

  it('shows a failed resize in an alert, then fails with it', async () => {
    failNextResize(new Error('Unable to resize'));
    const result = showImagePicker();
    pressAlertButton('Choose from Library');
    await expect(result).rejects.toThrow('Unable to resize');
    // Lets work that is already queued finish before the alerts are read.
    await flush();
    expect(pendingAlerts().map((a) => [a.title, a.message])).toEqual([['Norvane', 'Unable to resize']]);
  });
});

describe('preloadImages', () => {
  it('hands the image cache the eight tab-bar icons by address', async () => {
    const resolve = jest.spyOn(Image, 'resolveAssetSource').mockImplementation((source) => ({
      uri: `asset:${JSON.stringify(source)}`,
      width: 75,
      height: 75,
      scale: 1,
    }));
    // Has to return a promise, since the code under test chains a `catch` onto it.
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    preloadImages();
    expect(prefetch).toHaveBeenCalledTimes(8);
    for (const name of [
      'prescriptions_active',
      'prescriptions',
      'cart_active',
      'cart',
      'chat_active',
      'chat',
      'myaccount_active',
      'myaccount',
    ]) {
      // The leading folder and the trailing ".png" make the match exact: "/tab/cart.png" is not
      // found inside "/tab/cart_active.png".
      expect(prefetch.mock.calls.some(([uri]) => uri.includes(`/tab/${name}.png`))).toBe(true);
    }
    resolve.mockRestore();
    prefetch.mockRestore();
  });
});
