// Toasts: a coloured message near the bottom that stays for the long duration or until tapped.
import { showToast } from '../platform/toast';
import { colors } from './Theme';

/** The long duration of a toast, in milliseconds. */
export const TOAST_LONG_MS = 3500;

function show(text: string, color: string): void {
  showToast({ text: String(text ?? ''), color, duration: TOAST_LONG_MS, bottomOffset: 100 });
}

export class dodo {
  static success(text: string): void {
    show(text, colors.appleGreen);
  }

  static error(text: string): void {
    show(text, colors.tomato);
  }

  static warning(text: string): void {
    show(text, colors.golden);
  }

  static info(text: string): void {
    show(text, colors.clearBlue);
  }
}

export default dodo;
