// The app's foreground/background state from the platform.
import { AppState } from 'react-native';

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/** Calls the handler on every change of app state; returns the unsubscribe function. */
export function subscribeAppState(handler: (state: AppStateName) => void): () => void {
  const sub = AppState.addEventListener('change', (state) => handler(state as AppStateName));
  return () => sub.remove();
}
