/*
 * Checks the link configuration in both directions, from navigation state to address and from
 * address to state. The states are written by hand, with only the fields the conversion needs.
 * Tests of plain routes give the configuration to the library's own `getPathFromState`, while
 * those with parameters go through the one in `linking`, which filters them first.
 */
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
    // `index` focuses the last route, and the address follows the focused route only: Welcome
    // below Login adds nothing to "/login".
    const state = {
      routes: [
        { name: Auth._name, state: { index: routes.length - 1, routes: routes.map((name) => ({ name })) } },
      ],
    };
    expect(getPathFromState(state, config)).toBe(path);
  });

  // The address matches Login alone; `initialRouteName` in the configuration puts Welcome under
  // it, so there is a screen to go back to.
  it('the log-in screen opened by its address has the landing page below it', () => {
    const state = getStateFromPath('/login', config);
    expect(state?.routes.map((r) => r.name)).toEqual([Auth._name]);
    expect(state?.routes[0].state?.routes.map((r) => r.name)).toEqual([Auth.Welcome._name, Auth.Login._name]);
  });

  // A name absent from the configuration becomes its own path segment, URL-encoded, after the
  // "home" of its parent.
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

  // Functions, records and dates are dropped, since a date is an object too. A list is kept only
  // if each item is text, a number, a boolean or empty, and it repeats its key: ids=a&ids=b. One
  // record in a list drops the whole list.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a callback, a record and a date',
      { shouldSelect: true, onSelect: () => 'secret source', order: { id: 'o1' }, when: new Date(0) },
      '?shouldSelect=true',
    ],
    [
      'texts, numbers and lists of them',
      { type: 'Insurance', count: 2, ids: ['a', 'b'] },
      '?type=Insurance&count=2&ids=a&ids=b',
    ],
    ['a list holding a record', { ids: ['a', { id: 'b' }] }, ''],
    ['nothing that is text', { onSelect: () => undefined }, ''],
  ])('the address of a screen given %s holds only its text parameters', (_case, params, query) => {
    const state = {
      routes: [
        {
          name: ScreenNames.Home._name,
          state: {
            index: 1,
            routes: [
              { name: ScreenNames.Home.HomeTab._name },
              { name: ScreenNames.Home.ListPicker._name, params },
            ],
          },
        },
      ],
    };
    // `getPathFromState` is optional in the library's type, hence the fallback; `linking` does
    // define it.
    const pathOf = linking.getPathFromState ?? getPathFromState;
    expect(pathOf(state, config)).toBe(`/home/ListPicker${query}`);
  });

  // The callback sits on a nested route, so this also covers the filter's descent into child
  // states. Unfiltered, it would add a query to "/login".
  it('a log-in screen given a callback keeps its own address', () => {
    const state = {
      routes: [
        {
          name: Auth._name,
          state: {
            index: 1,
            routes: [{ name: Auth.Welcome._name }, { name: Auth.Login._name, params: { onDone: () => 1 } }],
          },
        },
      ],
    };
    expect((linking.getPathFromState ?? getPathFromState)(state, config)).toBe('/login');
  });

  it('titles every screen with the app name', () => {
    expect(documentTitle.formatter()).toBe('Norvane');
  });
});
