// Alerts waiting to be answered, for the browser's own alert dialog (and the test fake).
// Like a phone, the alerts are answered one at a time in the order they were raised.
import type { AlertButton, AlertOptions } from './alertTypes';

export type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
};

let nextId = 1;
let pending: PendingAlert[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

export function enqueueAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  pending = [
    ...pending,
    { id: nextId++, title: String(title ?? ''), message, buttons: shown, options: options ?? {} },
  ];
  changed();
}

export function pendingAlerts(): readonly PendingAlert[] {
  return pending;
}

function remove(id: number): PendingAlert | undefined {
  const found = pending.find((a) => a.id === id);
  if (found) {
    pending = pending.filter((a) => a.id !== id);
    changed();
  }
  return found;
}

/** Closes the alert, then runs the pressed button's handler (a phone closes before it calls back). */
export function answerAlert(id: number, buttonIndex: number): void {
  const alert = remove(id);
  alert?.buttons[buttonIndex]?.onPress?.();
}

/** A tap outside the alert: closes it only when it may be dismissed. */
export function dismissAlert(id: number): void {
  const alert = pending.find((a) => a.id === id);
  if (!alert?.options.cancelable) return;
  remove(id);
  alert.options.onDismiss?.();
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Drops every pending alert without calling anything (tests, sign-out). */
export function clearAlerts(): void {
  pending = [];
  changed();
}
