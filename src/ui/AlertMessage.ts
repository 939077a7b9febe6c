// Turns a caught failure into a system alert. Never throws, whatever it is given.
import { showAlert } from '../platform/alert';

const APP_TITLE = 'Norvane';
const DEFAULT_TITLE = 'Alert';
const DEFAULT_MESSAGE = 'Something went wrong';

function showMessage(title: string = DEFAULT_TITLE, message: string = DEFAULT_MESSAGE): void {
  showAlert(title, message);
}

function messageOf(record: object): string | undefined {
  try {
    const message: unknown = (record as { message?: unknown }).message;
    if (typeof message === 'string') return message || undefined;
    if (typeof message === 'number' || typeof message === 'boolean') return String(message);
    return undefined;
  } catch {
    // A getter that throws (or a revoked proxy) counts as no message.
    return undefined;
  }
}

function jsonText(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    // BigInt and the like have no JSON form.
    try {
      return String(value);
    } catch {
      return undefined;
    }
  }
}

function fromRequest(error: unknown): void {
  if (error === '') return;
  if (error === null || error === undefined) {
    showAlert(APP_TITLE);
    return;
  }
  if (typeof error === 'object') {
    const message = messageOf(error);
    if (message) showAlert(APP_TITLE, message);
    else showMessage();
    return;
  }
  showAlert(APP_TITLE, jsonText(error));
}

export const AlertMessage = Object.freeze({ showMessage, fromRequest });
export default AlertMessage;
