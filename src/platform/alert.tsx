// System alerts in the browser: a modal of the app's own, drawn by AlertHost (mounted once at the root).
import type { ShowAlert } from './alertTypes';
import { enqueueAlert } from './alertQueue';

export type { AlertButton, AlertOptions } from './alertTypes';
export { AlertHost } from './alertHost';

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  enqueueAlert(title, message, buttons, options);
};
