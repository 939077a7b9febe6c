// Makes a transfer request once: busy while the backend saves it, then the confirmation; a failure
// shows an error and leaves the screen with its input.
import { useEffect, useRef, useState } from 'react';

import { log } from '../core/log';
import { VaskGbl } from '../core/VaskGbl';
import { dodo } from '../ui/dodo';

import {
  makeTransferRequest,
  openTransferStep,
  TransferMessages,
  type TransferRequest,
} from './transferRules';

export function useTransferSubmit(forOnboarding: boolean) {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = async (request: TransferRequest): Promise<void> => {
    if (busyRef.current || !VaskGbl.currentUser) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await makeTransferRequest(request);
      if (mounted.current) openTransferStep('Confirmed', forOnboarding);
    } catch (e) {
      log.warn('Transfer', 'request not saved:', e);
      dodo.error(TransferMessages.SaveFailed);
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return { busy, submit };
}
