/*
 * Renders three dialogs, presses their buttons by visible text and checks what the user sees and
 * what the callers are told. The backend user and the toast service are replaced by fakes, and
 * analytics events go to a recorder. These are shared by the whole module, so cases that count
 * calls, toasts or events have to clear them first. Dialogs are controlled through visible, so
 * closing and reopening is played by rendering again with the prop changed, as a real holder would
 * do.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { setAnalyticsClient } from '../../core/analytics';
import type { Prescription } from '../../core/models';
import { NotificationCenter } from '../../core/NotificationCenter';
import { createAnalyticsRecorder } from '../../platform/analytics';
import { clearToasts, shownToasts } from '../../platform/toastFake';
import BigBlueBox, { BlueBoxMode } from './BigBlueBox';
import HealthPermissionScope from './HealthPermissionScope';
import { PERMISSION_FADE_MS } from './PermissionDialog';
import ScriptRemovalModal, { RemovalTexts } from './ScriptRemovalModal';
import { VaskGbl } from '../../core/VaskGbl';

/**
 * Keeps a reference to the fake user, so a case that sets currentUser to null can put it back.
 * Jest hoists the mock below above the imports, so this already reads the fake.
 */
const mockUser = VaskGbl.currentUser as unknown as { desactivatePrescription: jest.Mock };

// By default the save resolves at once; single cases override it with a Once variant, which is
// used up by one call.
jest.mock('../../core/VaskGbl', () => ({
  VaskGbl: { currentUser: { desactivatePrescription: jest.fn(async () => undefined) } },
}));
// The dialogs and this test get the same fake module, so shownToasts lists what the dialogs
// raised.
jest.mock('../../platform/toast', () => jest.requireActual('../../platform/toastFake'));

const recorder = createAnalyticsRecorder();
// Installed once for all cases, so events pile up until recorder.clear() is called.
setAnalyticsClient(recorder);

/**
 * An empty async act lets pending promises settle and applies their state updates before the case
 * goes on.
 */
async function flushIcons() {
  await act(async () => undefined);
}

describe('BigBlueBox', () => {
  // The undefined row covers a box given no mode, which must show the texts for a location within
  // the delivery radius.
  it.each([
    [
      undefined,
      'Perfect.',
      'You are in just the right spot. Your location is in our delivery radius.',
      'Excellent',
    ],
    [
      BlueBoxMode.NotAvailable,
      'Be Patient.',
      'Your zip code is outside of our services radius. Don’t worry, we are working to expand our radius.',
      'Got it',
    ],
  ])('mode %s shows the picture, %s and its button', async (mode, headline, content, button) => {
    render(<BigBlueBox contentMode={mode} visible onPressAction={() => undefined} />);
    await flushIcons();
    expect(screen.getByTestId('blue-box-picture')).toBeTruthy();
    expect(screen.getByText(headline)).toBeTruthy();
    expect(screen.getByText(content)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
  });

  it('ComingSoon shows the picture and "Got it" only', async () => {
    render(<BigBlueBox contentMode={BlueBoxMode.ComingSoon} visible onPressAction={() => undefined} />);
    await flushIcons();
    expect(screen.getByTestId('blue-box-picture')).toBeTruthy();
    expect(screen.getByText('Got it')).toBeTruthy();
    // The single Text is the button's label, so this mode has no headline or body text beside the
    // picture.
    expect(screen.getByTestId('big-blue-box').findAllByType(Text)).toHaveLength(1);
  });

  it('SendToDoctor shows the contact rows; "Got it" calls onPressAction once and is reported', async () => {
    recorder.clear();
    const onPressAction = jest.fn();
    render(<BigBlueBox contentMode={BlueBoxMode.SendToDoctor} visible onPressAction={onPressAction} />);
    await flushIcons();
    expect(screen.getByText('Have your doctor get\n in touch')).toBeTruthy();
    expect(screen.getByText(/^E-Prescribe NCPDP: /)).toBeTruthy();
    expect(screen.getByText(/^Phone to: /)).toBeTruthy();
    expect(screen.getByText(/^Fax to: /)).toBeTruthy();
    fireEvent.press(screen.getByText('Got it'));
    // The second press must be swallowed: the callback runs once and one event is recorded, not
    // two.
    fireEvent.press(screen.getByText('Got it'));
    expect(onPressAction).toHaveBeenCalledTimes(1);
    expect(recorder.events().map((e) => [e.event, e.properties.$button_name])).toEqual([
      ['Button Clicked', 'Got it'],
    ]);
  });
});

describe('BigBlueBox in a low window', () => {
  it('is never taller than the window; its texts scroll above a button that stays in the box', async () => {
    // Replaces the window with one only 400 points high, so the height limit comes into play.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1280, height: 400, scale: 1, fontScale: 1 });
    render(
      <BigBlueBox contentMode={BlueBoxMode.PaperSendToDoctor} visible onPressAction={() => undefined} />,
    );
    await flushIcons();
    const box = StyleSheet.flatten(screen.getByTestId('big-blue-box').props.style);
    // 368 is the mocked height of 400 less 32.
    expect(box.maxHeight).toBe(368);
    // With no fixed height the box can shrink to its content. minHeight must not exceed 368
    // either, since a larger minimum would defeat the maximum.
    expect(box.height).toBeUndefined();
    expect(box.minHeight).toBeLessThanOrEqual(368);
    const texts = within(screen.getByTestId('big-blue-box-texts'));
    expect(texts.getByText(/^Fax to: /)).toBeTruthy();
    // The button must lie outside the scrolling part, or it could be scrolled out of reach in a
    // low window; the next check finds it in the box itself.
    expect(texts.queryByText('Got it')).toBeNull();
    expect(within(screen.getByTestId('big-blue-box')).getByText('Got it')).toBeTruthy();
    jest.restoreAllMocks();
  });
});

describe('HealthPermissionScope', () => {
  // The fade runs on timers, so they are faked and moved forward by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('calls onClose before onPressAllow, and stays closed while its caller keeps visible true', () => {
    const order: string[] = [];
    const props = { onClose: () => order.push('close'), onPressAllow: () => order.push('allow') };
    const view = render(<HealthPermissionScope visible {...props} />);
    expect(screen.getByText('Synchronize with Apple Health')).toBeTruthy();
    fireEvent.press(screen.getByText('Allow Data Collection'));
    expect(order).toEqual(['close', 'allow']);
    // The caller has not reacted to onClose and still passes true. The dialog must fade out
    // regardless and not reopen on this render.
    view.rerender(<HealthPermissionScope visible {...props} />);
    act(() => jest.advanceTimersByTime(PERMISSION_FADE_MS));
    expect(screen.queryByTestId('health-permission')).toBeNull();
    // Only a change to false and back to true counts as a new opening.
    view.rerender(<HealthPermissionScope visible={false} {...props} />);
    view.rerender(<HealthPermissionScope visible {...props} />);
    expect(screen.getByTestId('health-permission')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    // Close adds one 'close' and no 'allow'.
    expect(order).toEqual(['close', 'allow', 'close']);
  });

  it('fades out in 20 ms', () => {
    render(<HealthPermissionScope visible />);
    fireEvent.press(screen.getByText('Close'));
    // Tests both sides of the limit: still mounted one millisecond before the end, gone when the
    // last one has passed.
    act(() => jest.advanceTimersByTime(PERMISSION_FADE_MS - 1));
    expect(screen.getByTestId('health-permission')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('health-permission')).toBeNull();
  });
});

describe('ScriptRemovalModal', () => {
  const rx = (status: string) =>
    ({ get: (key: string) => (key === 'status' ? status : undefined) }) as unknown as Prescription;
  let reloads = 0;
  // Kept as one constant function, because unsubscribe in afterEach must be given the same
  // reference that was subscribed.
  const onReload = () => {
    reloads += 1;
  };

  beforeEach(() => {
    // mockClear forgets the recorded calls but keeps the implementation, so saves still resolve by
    // default.
    mockUser.desactivatePrescription.mockClear();
    recorder.clear();
    clearToasts();
    reloads = 0;
    // The event name is spelled out, while the dialog uses the constant; changing the constant's
    // value makes the reload counts fail.
    NotificationCenter.subscribe('VaskoraReload', onReload);
  });
  afterEach(() => NotificationCenter.unsubscribe('VaskoraReload', onReload));

  // Narrowed to removals, so other recorded events do not affect the counts.
  const removed = () => recorder.events().filter((e) => e.event === 'Rx Removed');
  // The dialog reports and closes after an awaited save, so a press alone is not enough: the act
  // lets that remainder run.
  const pressRemove = async () => {
    fireEvent.press(screen.getByText('Remove'));
    await act(async () => undefined);
  };

  it('asks for a reason on a verified prescription: warning toast, nothing saved, dispatched or tracked', async () => {
    const onClose = jest.fn();
    render(<ScriptRemovalModal visible prescription={rx('verified')} onClose={onClose} />);
    await flushIcons();
    // A plain press suffices here, as the refusal happens before anything is awaited.
    fireEvent.press(screen.getByText('Remove'));
    // The colour tells a warning from an error, which the failure cases below expect as '#f22b29'.
    expect(shownToasts.map((t) => [t.text, t.color])).toEqual([['you need to select a reason', '#eeb902']]);
    expect(mockUser.desactivatePrescription).not.toHaveBeenCalled();
    expect([reloads, removed().length, onClose.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('stores and reports the chosen key, and the next opening starts with no reason', async () => {
    const onClose = jest.fn();
    const prescription = rx('verified');
    const view = render(<ScriptRemovalModal visible prescription={prescription} onClose={onClose} />);
    await flushIcons();
    fireEvent.press(screen.getByText('Choose a reason'));
    fireEvent.press(screen.getByText('Other reason'));
    await pressRemove();
    // The user picks the label 'Other reason', but its key is what reaches the backend.
    expect(mockUser.desactivatePrescription).toHaveBeenCalledWith(prescription, 'other_reason');
    expect(reloads).toBe(1);
    expect(removed().map((e) => e.properties)).toEqual([{ $reason: 'other_reason' }]);
    expect(onClose).toHaveBeenCalledTimes(1);

    // Plays the holder's part: hides the dialog after onClose, then opens it again for the same
    // prescription.
    view.rerender(<ScriptRemovalModal visible={false} prescription={prescription} onClose={onClose} />);
    view.rerender(<ScriptRemovalModal visible prescription={prescription} onClose={onClose} />);
    await flushIcons();
    expect(screen.getByText('Choose a reason')).toBeTruthy();
    fireEvent.press(screen.getByText('Remove'));
    // Still one call, from the first round: the press after reopening was refused. The one toast
    // below is that refusal, so the successful removal raised none.
    expect(mockUser.desactivatePrescription).toHaveBeenCalledTimes(1);
    expect(shownToasts).toHaveLength(1);
  });

  it('forgets a reason chosen before Cancel', async () => {
    const prescription = rx('verified');
    const view = render(<ScriptRemovalModal visible prescription={prescription} />);
    await flushIcons();
    fireEvent.press(screen.getByText('Choose a reason'));
    fireEvent.press(screen.getByText('Experiencing side effects'));
    // No onClose is passed here, so Cancel must also work without one.
    fireEvent.press(screen.getByText('Cancel'));
    view.rerender(<ScriptRemovalModal visible={false} prescription={prescription} />);
    view.rerender(<ScriptRemovalModal visible prescription={prescription} />);
    await flushIcons();
    fireEvent.press(screen.getByText('Remove'));
    expect(mockUser.desactivatePrescription).not.toHaveBeenCalled();
  });

  it('forgets a reason when its holder closes the dialog without either button', async () => {
    const prescription = rx('verified');
    const view = render(<ScriptRemovalModal visible prescription={prescription} />);
    await flushIcons();
    fireEvent.press(screen.getByText('Choose a reason'));
    fireEvent.press(screen.getByText('Change in diagnosis'));
    // Neither cancel nor remove runs on this path, so only the reset made when visible turns true
    // again can clear the reason.
    view.rerender(<ScriptRemovalModal visible={false} prescription={prescription} />);
    view.rerender(<ScriptRemovalModal visible prescription={prescription} />);
    await flushIcons();
    fireEvent.press(screen.getByText('Remove'));
    expect(mockUser.desactivatePrescription).not.toHaveBeenCalled();
    expect(shownToasts.map((t) => t.text)).toEqual(['you need to select a reason']);
  });

  it('removes a prescription that is not verified at once, without a reason', async () => {
    const onClose = jest.fn();
    const prescription = rx('active');
    render(<ScriptRemovalModal visible prescription={prescription} onClose={onClose} />);
    // The dropdown is left out altogether when no reason is needed.
    expect(screen.queryByText('Choose a reason')).toBeNull();
    await pressRemove();
    expect(mockUser.desactivatePrescription).toHaveBeenCalledWith(prescription, null);
    // toEqual treats an undefined property like an absent one, so this holds whether or not the
    // recorder keeps the key.
    expect(removed().map((e) => e.properties)).toEqual([{ $reason: undefined }]);
    expect([reloads, onClose.mock.calls.length]).toEqual([1, 1]);
  });

  it('reports the removal only once the save has resolved', async () => {
    // A placeholder until the dialog calls the save; the promise below then stores its resolve
    // function here, leaving the case to decide when the save ends.
    let finish: () => void = () => undefined;
    mockUser.desactivatePrescription.mockImplementationOnce(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    const onClose = jest.fn();
    render(<ScriptRemovalModal visible prescription={rx('active')} onClose={onClose} />);
    await pressRemove();
    // The save is still pending, so no reload, event or close may have happened yet.
    expect([reloads, removed().length, onClose.mock.calls.length]).toEqual([0, 0, 0]);
    // A second press while the save runs starts no second removal.
    await pressRemove();
    expect(mockUser.desactivatePrescription).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the code after the await finish before the counts are read.
    await act(async () => finish());
    expect([reloads, removed().length, onClose.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it.each([
    [
      'the save fails',
      (): void => {
        // Rejects one call only, so the second try below succeeds.
        mockUser.desactivatePrescription.mockRejectedValueOnce(new Error('offline'));
      },
      RemovalTexts.SaveFailed,
    ],
    [
      'no patient is logged in',
      (): void => {
        // The dialog reads currentUser at the press, so setting it to null beforehand is enough.
        VaskGbl.currentUser = null;
      },
      RemovalTexts.NotSignedIn,
    ],
  ])(
    'when %s: an error toast, nothing reported, the dialog stays with its reason',
    async (_case, arrange, text) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      arrange();
      const onClose = jest.fn();
      // A verified prescription is used because only that kind has a reason that could get lost.
      render(<ScriptRemovalModal visible prescription={rx('verified')} onClose={onClose} />);
      await flushIcons();
      fireEvent.press(screen.getByText('Choose a reason'));
      fireEvent.press(screen.getByText('Finished the prescribed course'));
      await pressRemove();
      expect(shownToasts.map((t) => [t.text, t.color])).toEqual([[text, '#f22b29']]);
      expect([reloads, removed().length, onClose.mock.calls.length]).toEqual([0, 0, 0]);
      expect(screen.getByTestId('script-removal')).toBeTruthy();
      // The choice is kept: a second try goes out with it.
      VaskGbl.currentUser = mockUser as never;
      // Pressed without choosing again, which also proves that the buttons were released after the
      // failure.
      await pressRemove();
      // Looks at the last call because the rows differ: a failed save has already made one call,
      // while the case without a user has made none.
      expect(mockUser.desactivatePrescription).toHaveBeenLastCalledWith(expect.anything(), 'finished_course');
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );
});
