import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { ScreenNames } from '../navigation';

import { documentTitle, linking } from './linking';

const { Auth } = ScreenNames;
const config = linking.config;

describe('web addresses', () => {
  it.each([
    [[Auth.Welcome._name], '/'],
    [[Auth.Welcome._name, Auth.Login._name], '/login'],
    [[Auth.Welcome._name, Auth.SignupStep1._name], '/sign-up/email'],
  ])('the log-in area %j is at %s', (routes, path) => {
    const state = {
      routes: [
        { name: Auth._name, state: { index: routes.length - 1, routes: routes.map((name) => ({ name })) } },
      ],
    };
    expect(getPathFromState(state, config)).toBe(path);
  });

  it('the log-in screen opened by its address has the landing page below it', () => {
    const state = getStateFromPath('/login', config);
    expect(state?.routes.map((r) => r.name)).toEqual([Auth._name]);
    expect(state?.routes[0].state?.routes.map((r) => r.name)).toEqual([Auth.Welcome._name, Auth.Login._name]);
  });

  it('screens inside the signed-in stacks keep automatic paths, whatever stacks are added', () => {
    const state = {
      routes: [
        {
          name: ScreenNames.Home._name,
          state: {
            index: 1,
            routes: [{ name: ScreenNames.Home.HomeTab._name }, { name: 'Some New Screen' }],
          },
        },
      ],
    };
    expect(getPathFromState(state, config)).toBe('/home/Some%20New%20Screen');
  });

  it('titles every screen with the app name', () => {
    expect(documentTitle.formatter()).toBe('Norvane');
  });
});
