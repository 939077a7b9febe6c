// In-memory stand-in for tests: jest.mock('<path>/platform/toast', () => jest.requireActual('<path>/platform/toastFake')).
import type { ToastRequest } from './toast';

export const shownToasts: ToastRequest[] = [];

export function showToast(request: ToastRequest): void {
  shownToasts.push(request);
}

/**
 * Leaves `shownToasts` alone, so a test can still see a toast that was hidden.
 */
export function hideToast(): void {}

export function ToastHost() {
  return null;
}

export function ModalToastHost() {
  return null;
}

export function clearToasts(): void {
  // Emptied in place, because tests hold a reference to this very array.
  shownToasts.length = 0;
}
