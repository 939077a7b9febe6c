// In-memory stand-in for tests: jest.mock('<path>/platform/alert', () => jest.requireActual('<path>/platform/alertFake')).
import type { ShowAlert } from './alertTypes';
import { answerAlert, clearAlerts, enqueueAlert, pendingAlerts } from './alertQueue';

export type { AlertButton, AlertOptions } from './alertTypes';
export { clearAlerts, pendingAlerts };

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  enqueueAlert(title, message, buttons, options);
};

export function AlertHost() {
  return null;
}

/** Presses the button with this text on the oldest open alert; throws when there is none. */
export function pressAlertButton(text: string): void {
  const alert = pendingAlerts()[0];
  const index = alert ? alert.buttons.findIndex((b) => b.text === text) : -1;
  if (!alert || index < 0) throw new Error(`no open alert with a button "${text}"`);
  answerAlert(alert.id, index);
}
