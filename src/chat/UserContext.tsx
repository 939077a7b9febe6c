// The app-wide user context: the signed-in patient and their home pharmacy. After a log-out the
// last patient's pharmacy is not offered any more, so nothing of that patient outlives the session.
import React, { createContext, useContext, useEffect, useState } from 'react';

import { identify, reset } from '../core/analytics';
import { AuthNotification } from '../core/constants';
import { log } from '../core/log';
import type { Pharmacy, VaskUser } from '../core/models';
import { NotificationCenter, type NotificationPayload } from '../core/NotificationCenter';
import { VaskGbl } from '../core/VaskGbl';

export type UserContextValue = { user: VaskUser | null; pharmacy: Pharmacy | null };

const UserContext = createContext<UserContextValue>({ user: null, pharmacy: null });

export function UserProvider({ children }: { children: React.ReactNode }) {
  const [user, setUser] = useState<VaskUser | null>(VaskGbl.currentUser);
  // The pharmacy is kept with the user it was loaded for, so a change of user never shows the old one.
  const [loaded, setLoaded] = useState<{ user: VaskUser; pharmacy: Pharmacy | null } | null>(null);
  const pharmacy = loaded && loaded.user === user ? loaded.pharmacy : null;

  useEffect(() => {
    const onUserLogin = (payload: NotificationPayload) => {
      const vaskUser = payload.currentVaskUser as VaskUser | undefined;
      if (!vaskUser) return;
      identify(vaskUser.user).catch((e: unknown) =>
        log.warn('UserContext', 'identify failed:', e instanceof Error ? e.message : String(e)),
      );
      setUser(vaskUser);
    };
    const onUserLogout = () => {
      setUser(null);
      reset();
    };
    NotificationCenter.subscribe(AuthNotification.Login, onUserLogin);
    NotificationCenter.subscribe(AuthNotification.Logout, onUserLogout);
    return () => {
      NotificationCenter.unsubscribe(AuthNotification.Login, onUserLogin);
      NotificationCenter.unsubscribe(AuthNotification.Logout, onUserLogout);
    };
  }, []);

  useEffect(() => {
    let current = true;
    if (!user) return;
    Promise.resolve(user.homePharmacy())
      .then((p) => {
        if (current) setLoaded({ user, pharmacy: p ?? null });
      })
      .catch((e) => log.warn('UserContext', 'home pharmacy not loaded:', e instanceof Error ? e.message : e));
    return () => {
      current = false;
    };
  }, [user]);

  return <UserContext.Provider value={{ user, pharmacy }}>{children}</UserContext.Provider>;
}

export function useUserContext(): UserContextValue {
  return useContext(UserContext);
}
