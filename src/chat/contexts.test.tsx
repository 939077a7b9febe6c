/*
 * Drives the user and chat providers through login and logout notifications and reads the result
 * from small probe components. A dispatched login sets the user, which starts the pharmacy lookup,
 * and the probe prints what the contexts then hold. An analytics recorder shows the identify and
 * reset calls made along the way.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setAnalyticsClient } from '../core/analytics';
import { AuthNotification } from '../core/constants';
import { NotificationCenter } from '../core/NotificationCenter';
import { createAnalyticsRecorder } from '../platform/analytics';

import { ChatProvider, useChatContext } from './ChatContext';
import { UserProvider, useUserContext } from './UserContext';

jest.mock('../platform/googleSignOut', () => ({ googleSignOut: jest.fn() }));

/**
 * Joins user, pharmacy, unreads and current unreads with bars, so one string comparison checks all
 * four values.
 */
function Probe() {
  const { user, pharmacy } = useUserContext();
  const { unreads, currentUnreads } = useChatContext();
  return (
    <Text testID="probe">
      {`${user ? user.fullName() : 'none'}|${pharmacy ? String(pharmacy.get('last_name')) : 'none'}|${unreads}|${currentUnreads}`}
    </Text>
  );
}

/**
 * The pharmacy's `get` ignores its key and returns the given name for whatever field is asked.
 */
const fakeVaskUser = (name: string, pharmacyName: string) => ({
  user: { id: `id-${name}`, get: (k: string) => ({ first_name: name, last_name: 'Doe', email: 'x@y.z' })[k] },
  fullName: () => `${name} Doe`,
  // Without a session token `chatContextHeaders` returns empty headers, and the calls in chatApi
  // then return before they reach `fetch`.
  sessionToken: () => undefined,
  homePharmacy: jest.fn().mockResolvedValue({ get: () => pharmacyName }),
});

describe('user and chat contexts', () => {
  it('follow Login and Logout: identify, keep the user, load the home pharmacy, reset', async () => {
    const recorder = createAnalyticsRecorder();
    setAnalyticsClient(recorder);
    render(
      <UserProvider>
        <ChatProvider>
          <Probe />
        </ChatProvider>
      </UserProvider>,
    );
    // `UserProvider` takes its first user from `VaskGbl.currentUser`, so this holds only while no
    // user has been set there.
    expect(screen.getByTestId('probe').props.children).toBe('none|none|0|0');

    const ada = fakeVaskUser('Ada', 'Chelsea');
    // The async `act` lets the resolved `homePharmacy` promise and the render it causes finish
    // before the next check.
    await act(async () => {
      NotificationCenter.dispatch(AuthNotification.Login, { currentVaskUser: ada });
    });
    expect(screen.getByTestId('probe').props.children).toBe('Ada Doe|Chelsea|0|0');
    expect(recorder.calls[0]).toEqual({ kind: 'identify', distinctId: 'id-Ada' });

    // Logout clears only the user. The loaded pharmacy record stays in state, but its user no
    // longer matches, so the context gives null.
    await act(async () => {
      NotificationCenter.dispatch(AuthNotification.Logout);
    });
    expect(screen.getByTestId('probe').props.children).toBe('none|none|0|0');
    expect(recorder.calls.at(-1)).toEqual({ kind: 'reset' });
  });
});

describe('user context', () => {
  function UserProbe() {
    const { user, pharmacy } = useUserContext();
    return (
      <Text testID="user-probe">{`${user ? user.fullName() : 'none'}|${pharmacy ? String(pharmacy.get('last_name')) : 'none'}`}</Text>
    );
  }

  it('looks the home pharmacy up again at every log-in, and logs a failed lookup', async () => {
    setAnalyticsClient(createAnalyticsRecorder());
    render(
      <UserProvider>
        <UserProbe />
      </UserProvider>,
    );
    const ada = fakeVaskUser('Ada', 'Chelsea');
    await act(async () => NotificationCenter.dispatch(AuthNotification.Login, { currentVaskUser: ada }));
    // Same name but a new object. The lookup effect depends on the object's identity, so it runs
    // again and Soho replaces Chelsea.
    const again = fakeVaskUser('Ada', 'Soho');
    await act(async () => NotificationCenter.dispatch(AuthNotification.Login, { currentVaskUser: again }));
    expect(screen.getByTestId('user-probe').props.children).toBe('Ada Doe|Soho');
    expect(ada.homePharmacy).toHaveBeenCalledTimes(1);
    expect(again.homePharmacy).toHaveBeenCalledTimes(1);

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const bob = fakeVaskUser('Bob', 'Harlem');
    // Overrides the resolved value from the helper, and must happen before the login that triggers
    // the lookup.
    bob.homePharmacy.mockRejectedValue(new Error('offline'));
    await act(async () => NotificationCenter.dispatch(AuthNotification.Login, { currentVaskUser: bob }));
    // Another patient never sees the last one's pharmacy.
    expect(screen.getByTestId('user-probe').props.children).toBe('Bob Doe|none');
    expect(warn).toHaveBeenCalledWith('[UserContext]', 'home pharmacy not loaded:', 'offline');
    warn.mockRestore();
  });
});
