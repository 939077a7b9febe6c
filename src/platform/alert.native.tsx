// System alerts on phones: the platform's own dialog.
import { Alert } from 'react-native';

import type { ShowAlert } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
};

/** Phones draw alerts themselves; the root still mounts this so both builds look alike. */
export function AlertHost() {
  return null;
}
