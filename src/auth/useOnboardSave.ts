// How an onboarding step that waits for the backend ends: the overlay while it runs, an alert
// when it fails (the step stays as it was), and the next step once it is done.
import { useState } from 'react';

import { navigate, type RouteName } from '../core/navigation';
import { AlertMessage } from '../ui/AlertMessage';
import { useMounted } from '../account/useMounted';

export function useOnboardSave() {
  const [busy, setBusy] = useState(false);
  const isMounted = useMounted();

  const saveThenGo = async (work: () => Promise<void>, next: RouteName) => {
    setBusy(true);
    try {
      await work();
    } catch (e) {
      if (isMounted()) setBusy(false);
      AlertMessage.fromRequest(e);
      return;
    }
    if (!isMounted()) return;
    setBusy(false);
    navigate(next);
  };

  return { busy, saveThenGo };
}
