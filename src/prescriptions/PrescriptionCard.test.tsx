// The prescription card rendered for real: what each action shows before and after the backend
// answers, and what stays as it was when it fails.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setAnalyticsClient } from '../core/analytics';
import Parse from '../core/backend/BackendClient';
import { OrderEntry, ScriptsOrder } from '../core/models';
import { NotificationCenter } from '../core/NotificationCenter';
import { navigate } from '../core/navigation';
import { VaskGbl } from '../core/VaskGbl';
import { createAnalyticsRecorder } from '../platform/analytics';
import { clearToasts, shownToasts } from '../platform/toastFake';

import { addToCurrentOrder, CardMessages } from './cardActions';
import { PrescriptionCard } from './PrescriptionCard';
import { aPrescription, anOrder } from './testing/fixtures';

// Jest lifts these calls above the imports, so the card and its actions already load the fake. It
// records toasts in shownToasts, where the tests read them.
jest.mock('../platform/toast', () => jest.requireActual('../platform/toastFake'));
// Only navigate is replaced; ScreenNames and the rest stay real, because the card builds its chat
// target from them.
jest.mock('../core/navigation', () => ({ ...jest.requireActual('../core/navigation'), navigate: jest.fn() }));

const recorder = createAnalyticsRecorder();
const desactivatePrescription = jest.fn(async () => undefined);

/**
 * A promise settled from outside, which lets a test stop between the press and the backend's
 * answer. The promise runs its executor at once, so both functions are assigned before they are
 * returned; the exclamation marks tell the type checker so.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const toasts = () => shownToasts.map((t) => t.text);
/**
 * An empty async act lets waiting promise callbacks run and applies the state updates they cause.
 * Tests use it where the mocked backend answers immediately.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  clearToasts();
  recorder.clear();
  setAnalyticsClient(recorder);
  desactivatePrescription.mockClear();
  // The stub has just the one method that these tests need from the user, hence the cast through
  // unknown.
  VaskGbl.currentUser = { desactivatePrescription } as unknown as typeof VaskGbl.currentUser;
});
// The current user and order are globals, so a test that left them set would change what the next
// one draws. Spies go back to the real methods here too.
afterEach(() => {
  VaskGbl.currentUser = null;
  VaskGbl.currentOrder = null;
  jest.restoreAllMocks();
});

describe('adding to and taking out of the cart', () => {
  it('says "Added prescription to cart" only once the entry is saved', async () => {
    const p = aPrescription();
    const order = anOrder('new');
    VaskGbl.currentOrder = order;
    const save = deferred();
    // The entry joins the order only after save.promise resolves. Until then the order looks
    // unchanged, which is the stretch of time the test looks at.
    jest.spyOn(order, 'addEntry').mockImplementation(async () => {
      await save.promise;
      order.entries.push(anOrder('new', [p]).entries[0]);
    });
    const orderReload = jest.fn();
    NotificationCenter.subscribe('OrderReload', orderReload);
    render(<PrescriptionCard prescription={p} testID="listItem_1" />);

    fireEvent.press(screen.getByTestId('listItem_1.button'));
    // While the save is pending there is no success message, and the button is blocked against a
    // second press.
    expect(toasts()).toEqual([]);
    expect(screen.getByTestId('listItem_1.button')).toBeDisabled();
    await act(async () => save.resolve());
    NotificationCenter.unsubscribe('OrderReload', orderReload);

    expect(toasts()).toEqual([CardMessages.Added]);
    expect(orderReload).toHaveBeenCalledTimes(1);
    // The accessibility label is the action type, so finding "Added" shows that the card read the
    // order again after the save.
    expect(screen.getByLabelText('Added')).toBeEnabled();
    // The tracked name is the action the button offered when it was pressed, not the one it shows
    // afterwards.
    expect(recorder.events().map((e) => e.properties.$button_name)).toEqual(['AddToOrder']);
  });

  // Two ways to end without an entry: a rejected call, and a call that resolves but leaves the
  // order as it was. Both must give the same message, so success has to be judged by the order's
  // contents and not by the promise alone.
  it.each([
    [
      'the save fails',
      (order: ReturnType<typeof anOrder>) =>
        jest.spyOn(order, 'addEntry').mockRejectedValue(new Error('offline')),
    ],
    // Without a backend session the order adds nothing and says nothing.
    [
      'nothing was added',
      (order: ReturnType<typeof anOrder>) => jest.spyOn(order, 'addEntry').mockResolvedValue(),
    ],
  ])('adding shows an error and leaves the card addable when %s', async (_, arrange) => {
    const p = aPrescription();
    const order = anOrder('new');
    VaskGbl.currentOrder = order;
    arrange(order);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<PrescriptionCard prescription={p} />);
    // Without a testID prop the card falls back to fixed ids such as this one.
    fireEvent.press(screen.getByTestId('prescription-action'));
    await flush();
    expect(toasts()).toEqual([CardMessages.AddFailed]);
    expect(screen.getByLabelText('AddToOrder')).toBeEnabled();
  });

  // One entry goes through both outcomes in turn, so the second half also shows that a failed
  // removal leaves the card usable.
  it('takes it out once the deletion is done; a failed deletion puts the entry back', async () => {
    const p = aPrescription();
    const order = anOrder('new', [p]);
    VaskGbl.currentOrder = order;
    const [entry] = order.entries;
    // Only the first destroy rejects; the answer for the second press is set further down.
    const destroy = jest.spyOn(entry, 'destroy').mockRejectedValueOnce(new Error('offline'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<PrescriptionCard prescription={p} />);

    fireEvent.press(screen.getByLabelText('Added'));
    await flush();
    expect(toasts()).toEqual([CardMessages.RemoveFailed]);
    // The very same entry must be back in the order, exactly once.
    expect(order.entries).toEqual([entry]);
    expect(screen.getByLabelText('Added')).toBeEnabled();

    destroy.mockResolvedValueOnce(entry);
    clearToasts();
    fireEvent.press(screen.getByLabelText('Added'));
    await flush();
    expect(toasts()).toEqual([CardMessages.Removed]);
    expect(order.entries).toEqual([]);
    expect(screen.getByLabelText('AddToOrder')).toBeEnabled();
  });

  it('an entry saved after a reload replaced the order lands in, and is judged on, the current one', async () => {
    const p = aPrescription();
    const order = anOrder('new');
    VaskGbl.currentOrder = order;
    // Gives the real addEntry a session to work with, since without one it adds nothing.
    jest.spyOn(Parse.User, 'currentAsync').mockResolvedValue(Parse.User.createWithoutData('u1'));
    const save = deferred();
    // The entry is created inside addEntry, so the test has no instance to spy on and replaces
    // save on the prototype. It must be a regular function, because it sets the id on the entry it
    // is called on.
    jest.spyOn(OrderEntry.prototype, 'save').mockImplementation(async function (this: OrderEntry) {
      await save.promise;
      this.id = 'entry-new';
      return this;
    } as never);
    render(<PrescriptionCard prescription={p} testID="listItem_1" />);

    fireEvent.press(screen.getByTestId('listItem_1.button'));
    // The same order id in a different object with no entries, put in place while the save still
    // waits. An action that kept hold of the first object would add the entry there, and the final
    // check on reloaded would fail.
    const reloaded = ScriptsOrder.createWithoutData(order.id!) as ScriptsOrder;
    reloaded.entries = [];
    VaskGbl.currentOrder = reloaded;
    await act(async () => save.resolve());

    expect(toasts()).toEqual([CardMessages.Added]);
    expect(reloaded.hasPrescription(p)).toBe(true);
  });

  // Calls the action directly, with a callback that ignores the enabled flag, since only the
  // order's contents matter. Because a is already in the cart, the call takes the removal path.
  it('a failed removal puts each entry back at its own place', async () => {
    const [a, b, c] = [aPrescription(), aPrescription(), aPrescription()];
    const order = anOrder('new', [a, b, c]);
    VaskGbl.currentOrder = order;
    // A copy, so that changes made to the order's own array cannot alter the expected list.
    const before = [...order.entries];
    // The first of three entries fails. Putting it back at the end would give b, c, a, so this
    // choice catches a lost position; removing the last one would not.
    jest.spyOn(before[0], 'destroy').mockRejectedValueOnce(new Error('offline'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await addToCurrentOrder(a, () => {});
    expect(toasts()).toEqual([CardMessages.RemoveFailed]);
    expect(order.entries).toEqual(before);
  });

  // The message alone would not prove the refusal, so the test also checks that addEntry was never
  // called.
  it('refuses to add while an order is in progress', async () => {
    const p = aPrescription();
    const order = anOrder('pending');
    VaskGbl.currentOrder = order;
    const addEntry = jest.spyOn(order, 'addEntry');
    await addToCurrentOrder(p, () => undefined);
    expect(toasts()).toEqual([CardMessages.InProgress]);
    expect(addEntry).not.toHaveBeenCalled();
  });
});

describe('refills', () => {
  // With no tablets and no refills left the card offers a refill request instead of the cart.
  const outOfRefills = { TotalTablets: 0, UserRefills: 0 };

  it('shows "Requested" only after the save, then stays requested', async () => {
    const p = aPrescription(outOfRefills);
    VaskGbl.currentOrder = anOrder('new');
    const save = deferred<typeof p>();
    // Returns the open promise itself, so the refill stays in the saving state until the test
    // resolves it.
    jest.spyOn(p, 'save').mockReturnValue(save.promise);
    render(<PrescriptionCard prescription={p} />);
    expect(screen.getByText('Processing tab')).toBeTruthy();

    fireEvent.press(screen.getByText('Request Refill'));
    // The old label has to stay during the save. The record may already carry the new state by
    // then, and the card covers that with its refilling flag.
    expect(screen.getByText('Request Refill')).toBeTruthy();
    expect(screen.getByTestId('prescription-refill')).toBeDisabled();
    expect(toasts()).toEqual([]);
    await act(async () => save.resolve(p));
    expect(toasts()).toEqual([CardMessages.RefillSent]);
    expect(screen.getByText('Requested')).toBeTruthy();
    expect(p.get('current_state')).toBe('refill_request');
  });

  it('restores the state it had when the save fails', async () => {
    // An explicit starting state gives the rollback a definite value to return to.
    const p = aPrescription({ ...outOfRefills, current_state: 'none' });
    // A pending order, which blocks adding to the cart, does not block a refill request.
    VaskGbl.currentOrder = anOrder('pending');
    jest.spyOn(p, 'save').mockRejectedValue(new Error('offline'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<PrescriptionCard prescription={p} />);
    fireEvent.press(screen.getByText('Request Refill'));
    await flush();
    expect(toasts()).toEqual([CardMessages.RefillFailed]);
    expect(p.get('current_state')).toBe('none');
    // Needs both flags of the card reset: enabled true again and refilling false.
    expect(screen.getByTestId('prescription-refill')).toBeEnabled();
  });
});

describe('the rest of the card', () => {
  // The order here is past the new state but still holds the prescription; the trash button must
  // warn and not open the dialog.
  it('warns instead of removing a prescription that is in the order', () => {
    const p = aPrescription();
    VaskGbl.currentOrder = anOrder('awaiting_payment', [p]);
    render(<PrescriptionCard prescription={p} />);
    fireEvent.press(screen.getByTestId('prescription-trash'));
    expect(toasts()).toEqual([CardMessages.CannotRemove]);
    expect(screen.queryByTestId('script-removal')).toBeNull();
  });

  // The dialog is opened for the first record, then the same mounted card gets the second one.
  // Confirming must still act on the first, which works because the card stores the record in its
  // state when the trash button is pressed.
  it('the removal dialog keeps the prescription it was opened for when the card is given another', async () => {
    const first = aPrescription({ status: 'unverified', Label: 'First' });
    const second = aPrescription({ status: 'unverified', Label: 'Second' });
    VaskGbl.currentOrder = anOrder('new');
    const { rerender } = render(<PrescriptionCard prescription={first} />);
    fireEvent.press(screen.getByTestId('prescription-trash'));
    rerender(<PrescriptionCard prescription={second} />);
    await act(async () => fireEvent.press(screen.getByText('Remove')));
    expect(desactivatePrescription).toHaveBeenCalledWith(first, null);
  });

  // Covers both parts of the deactivated state: the action button leads to the chat tab, and the
  // reason text appears only after the details panel is opened.
  it('a pharmacist-deactivated prescription offers the chat and shows its reason', () => {
    const p = aPrescription({ status: 'deactivated_by_pharmacist', deactivated_reason: 'transferred_out' });
    VaskGbl.currentOrder = anOrder('new');
    render(<PrescriptionCard prescription={p} />);
    expect(screen.getByText('This prescription has been deactivated by your pharmacist')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Deactivated'));
    expect(navigate).toHaveBeenCalledWith('ChatTab');
    fireEvent.press(screen.getByTestId('prescription-toggle'));
    expect(screen.getByText('Rx was transferred to another pharmacy')).toBeTruthy();
  });

  it('a new prescription with a pending prior authorisation: tag, yellow bar and the details line', () => {
    // The creation date is the present moment, which is what makes the card show its New tag.
    const p = aPrescription({ PriorAuth: 'Pending', rxNumber: '6004121' }, { createdAt: new Date() });
    VaskGbl.currentOrder = anOrder('new');
    render(<PrescriptionCard prescription={p} />);
    expect(screen.getByText('New')).toBeTruthy();
    expect(screen.getByTestId('prescription-bar')).toHaveStyle({ backgroundColor: 'yellow' });
    fireEvent.press(screen.getByTestId('prescription-body'));
    expect(screen.getByText('Prior Authorization Pending')).toBeTruthy();
    // A pattern, because the number stands inside a longer line of text.
    expect(screen.getByText(/6004121/)).toBeTruthy();
    // A press on the open panel closes it, just as a press on the card's body does.
    fireEvent.press(screen.getByTestId('prescription-details'));
    expect(screen.queryByText('Prior Authorization Pending')).toBeNull();
  });
});
