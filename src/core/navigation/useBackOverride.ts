// Going back from a screen that must not simply close: Android's back button, the browser's Back
// and any goBack all arrive here as a removal of the screen, which the screen answers itself.
import { useNavigation, type NavigationAction } from '@react-navigation/native';
import { useEffect } from 'react';

import { shownRootRoute } from './navigation';

type Action = Pick<NavigationAction, 'type'> & { payload?: unknown };

/**
 * Whether the action that removes a screen is a way back. The browser's Back resets the root to
 * the page before, inside the same area; a reset to another area (a log-out) is not a way back.
 */
export function isBackAction(action: Action, area: string | undefined): boolean {
  if (action.type === 'GO_BACK' || action.type === 'POP' || action.type === 'POP_TO_TOP') return true;
  if (action.type !== 'RESET' || area === undefined) return false;
  const routes = (action.payload as { routes?: { name: string }[] } | undefined)?.routes ?? [];
  return routes.some((r) => r.name === area);
}

/**
 * While enabled, a way back from this screen is stopped and `onBack` runs instead (which may do
 * nothing, or navigate where the screen's own button goes). Other navigation leaves as usual.
 */
export function useBackOverride(onBack: () => void, enabled = true): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (!enabled) return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      if (!isBackAction(e.data.action, shownRootRoute())) return;
      e.preventDefault();
      onBack();
    });
  }, [navigation, enabled, onBack]);
}
