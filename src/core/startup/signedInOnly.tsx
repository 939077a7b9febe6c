// The signed-in areas draw only while a patient is logged in. A browser's Back or Forward can
// restore an old navigation state; after a log-out that must not bring the last patient's
// screens back, so such a state is answered by the log-in area instead.
import React, { useEffect, type ComponentType } from 'react';

import { navigate, ScreenNames } from '../navigation';
import { VaskGbl } from '../VaskGbl';

export function signedInOnly<P extends object>(Area: ComponentType<P>): ComponentType<P> {
  function SignedInArea(props: P) {
    const signedIn = VaskGbl.currentUser !== null;
    useEffect(() => {
      if (!signedIn) navigate(ScreenNames.Auth._name);
    }, [signedIn]);
    return signedIn ? <Area {...props} /> : null;
  }
  SignedInArea.displayName = `SignedInOnly(${Area.displayName ?? Area.name ?? 'Area'})`;
  return SignedInArea;
}
