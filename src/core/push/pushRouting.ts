// Where a tapped push notification leads, by the action it carries.
import { PharmacyNotification as P } from '../constants';
import { ScreenNames } from '../navigation';

const PRESCRIPTIONS = ScreenNames.Home.HomeTab.PrescriptionStack.Prescription._name;
const CURRENT_ORDER = ScreenNames.Home.HomeTab.OrderStack.OrderTab.CurrentOrder._name;
const CHAT = ScreenNames.Home.HomeTab.ChatStack.ChatTab._name;

const ROUTES: Readonly<Record<string, string>> = Object.freeze({
  [P.TransferAdded]: PRESCRIPTIONS,
  [P.RefillReminder]: PRESCRIPTIONS,
  [P.RefillComplete]: PRESCRIPTIONS,
  [P.AuthorizeCopays]: CURRENT_ORDER,
  [P.ReadyToBeFilled]: CURRENT_ORDER,
  [P.ReadyToDeliver]: CURRENT_ORDER,
  [P.OutForDelivery]: CURRENT_ORDER,
  [P.Enroute]: CURRENT_ORDER,
  [P.Shipped]: CURRENT_ORDER,
  [P.Arrived]: CURRENT_ORDER,
  [P.Delivered]: CURRENT_ORDER,
  [P.DeferredGeneral]: CURRENT_ORDER,
  [P.DeferredOOR]: CURRENT_ORDER,
  [P.DeferredOOS]: CURRENT_ORDER,
  [P.DeferredEarly]: CURRENT_ORDER,
  [P.DeferredRejected]: CURRENT_ORDER,
  [P.DeferredNC]: CURRENT_ORDER,
  [P.DeferredUTD]: CURRENT_ORDER,
  [P.CancelOrder]: CURRENT_ORDER,
  [P.EntryDelete]: CURRENT_ORDER,
  [P.SentMessage]: CHAT,
  [P.TransferRejected]: CHAT,
});

/** The route an action opens, or null for an action without one. */
export function routeForAction(action: string): string | null {
  return Object.prototype.hasOwnProperty.call(ROUTES, action) ? ROUTES[action] : null;
}

/**
 * How a route is opened. The orders tab is made the first time it is shown, so the current order
 * is reached through its tab, whose stack opens at the order top tabs.
 */
export function navigationFor(route: string): [string, Record<string, unknown>] {
  if (route === CURRENT_ORDER) {
    const { OrderTab } = ScreenNames.Home.HomeTab.OrderStack;
    return [OrderTab._name, { screen: OrderTab._name, params: { screen: CURRENT_ORDER } }];
  }
  return [route, {}];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The action of a notification's data. iOS carries it as `data.action`; Android as `action` of the
 * JSON text in `data.data`. Throws when the payload cannot be read; a missing action is "".
 */
export function readAction(data: unknown, os: string): string {
  if (!isRecord(data)) throw new Error('Notification has no data');
  let source: unknown = data;
  if (os === 'android') {
    const inner = data.data;
    source = typeof inner === 'string' ? JSON.parse(inner) : inner;
    if (!isRecord(source)) throw new Error('Notification data has no readable inner data');
  }
  const action = (source as Record<string, unknown>).action;
  return typeof action === 'string' ? action : '';
}
