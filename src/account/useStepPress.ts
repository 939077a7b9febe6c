// A step's button press: one run at a time, for the signed-in patient, told whether the screen is
// still there when an answer comes.
import { useCallback, useRef } from 'react';

import type { VaskUser } from '../core/models';
import { VaskGbl } from '../core/VaskGbl';

import { useMounted } from './useMounted';

export type StepPress = {
  run: (work: (user: VaskUser) => Promise<void> | void) => Promise<void>;
  isMounted: () => boolean;
};

export function useStepPress(): StepPress {
  const running = useRef(false);
  const isMounted = useMounted();
  const run = useCallback(async (work: (user: VaskUser) => Promise<void> | void) => {
    const user = VaskGbl.currentUser;
    if (!user || running.current) return;
    running.current = true;
    try {
      await work(user);
    } finally {
      running.current = false;
    }
  }, []);
  return { run, isMounted };
}
