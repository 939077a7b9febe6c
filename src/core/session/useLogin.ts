// Screens obtain the session's operations here, optionally handing their busy setter.
import { useMemo } from 'react';

import { createLoginOperations, type BusySetter, type LoginOperations } from './sessionOps';

export function useLogin(setBusy?: BusySetter): LoginOperations {
  return useMemo(() => createLoginOperations({ setBusy }), [setBusy]);
}
