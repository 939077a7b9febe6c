// Renders a chat screen as the app does: inside the user and chat contexts, once the patient has
// logged in, in a navigation stack.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { AuthNotification } from '../../core/constants';
import { NotificationCenter } from '../../core/NotificationCenter';
import { VaskGbl } from '../../core/VaskGbl';
import { ChatProvider, useChatContext, type ChatContextValue } from '../ChatContext';
import { UserProvider } from '../UserContext';

import type { aPatient } from './chatFixtures';

const Stack = createNativeStackNavigator();

/** Lets pending answers and the renders they cause run. */
export async function flush() {
  // Each turn lets promise chains advance one step, up to 20. Timers aren't moved, so work waiting
  // on one stays pending.
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

function Probe({ onContext }: { onContext: (value: ChatContextValue) => void }) {
  const value = useChatContext();
  // No dependency list: the effect runs after every render of the probe, so the caller's copy
  // keeps up with the context.
  React.useEffect(() => {
    onContext(value);
  });
  return null;
}

export async function mountChat(
  screenComponent: React.ComponentType<never>,
  patient: ReturnType<typeof aPatient>,
  params: Record<string, unknown> | undefined,
  onContext: (value: ChatContextValue) => void,
) {
  // Must come before the first render, because `UserProvider` reads it as its initial state.
  VaskGbl.currentUser = patient as never;
  const tree = (withScreens: boolean) => (
    <UserProvider>
      <ChatProvider>
        <Probe onContext={onContext} />
        {withScreens ? (
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen
                name="screen"
                component={screenComponent as React.ComponentType}
                initialParams={params}
              />
            </Stack.Navigator>
          </NavigationContainer>
        ) : null}
      </ChatProvider>
    </UserProvider>
  );
  // Mounts the providers alone first. They subscribe in effects, so a login dispatched before this
  // render would go unheard.
  const { rerender } = render(tree(false));
  await act(async () => NotificationCenter.dispatch(AuthNotification.Login, { currentVaskUser: patient }));
  await flush();
  // The providers keep their place in the tree and so their state; only the navigation stack is
  // new, and the screen's first render already finds the patient logged in.
  rerender(tree(true));
  await flush();
  return patient;
}
