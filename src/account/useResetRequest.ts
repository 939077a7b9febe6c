// The password-reset request of the log-in and the account screens: one at a time, and once it is
// sent the toast and, a second later, the way back; the timer ends with the screen.
import { useEffect, useRef } from 'react';

import { UserDialogs } from '../core/constants';
import { dodo } from '../ui/dodo';

import { useMounted } from './useMounted';

export const BACK_AFTER_RESET_MS = 1000;

export type ResetRequest = {
  /** True while a request runs and after a sent one: a request can outlast the button's lock. */
  requesting: () => boolean;
  send: (request: () => Promise<void>, onFailure: (e: unknown) => void) => Promise<void>;
};

export function useResetRequest(back: () => void): ResetRequest {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const requesting = useRef(false);
  const isMounted = useMounted();

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const send = async (request: () => Promise<void>, onFailure: (e: unknown) => void) => {
    if (requesting.current) return;
    requesting.current = true;
    try {
      await request();
    } catch (e) {
      requesting.current = false;
      onFailure(e);
      return;
    }
    if (!isMounted()) return;
    dodo.success(UserDialogs.PasswordResetEmailSent);
    timer.current = setTimeout(() => {
      timer.current = null;
      back();
    }, BACK_AFTER_RESET_MS);
  };

  return { requesting: () => requesting.current, send };
}
