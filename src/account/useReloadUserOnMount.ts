// Each profile step asks for the patient's record again when it opens; the fields keep what they read.
import { useEffect } from 'react';

import { log } from '../core/log';
import { VaskGbl } from '../core/VaskGbl';

export function useReloadUserOnMount(): void {
  useEffect(() => {
    VaskGbl.currentUser?.reloadUser().catch((e: unknown) => log.warn('Edit Profile', 'user reload', e));
  }, []);
}
