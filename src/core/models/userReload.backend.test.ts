// Reloading the patient's record against the real local Parse Server, with the answer held back
// the way a slow network holds it.
import { DEFAULT_APP_ID, backendUrl, masterRequest, signUpPatient } from '../../../jest/parseTestClient';
import Parse from '../backend/BackendClient';
import { configureBackend } from '../backend/configureBackend';

import { VaskUser } from './index';

// Expo's build inlines settings from this module; Node reads them from the environment.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

configureBackend({ serverUrl: backendUrl(), appId: process.env.PARSE_APP_ID ?? DEFAULT_APP_ID });

type Request = (method: string, path: string, ...rest: unknown[]) => Promise<unknown>;

/** Holds the next answer to a read of a user record until `release` is called. */
function holdNextUserRead() {
  let answered = () => {};
  const asked = new Promise<void>((resolve) => (answered = resolve));
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const rest = Parse.CoreManager.getRESTController() as unknown as { request: Request };
  const real = rest.request;
  let held = false;
  const spy = jest.spyOn(rest, 'request').mockImplementation(async (method, path, ...more) => {
    const answer = await real.call(rest, method, path, ...more);
    if (!held && method === 'GET' && path.startsWith('classes/_User')) {
      held = true;
      answered();
      await gate;
    }
    return answer;
  });
  return { asked, release, restore: () => spy.mockRestore() };
}

describe('reloading the user record', () => {
  it('takes what the backend holds, unless a save of the user started before the answer came', async () => {
    const me = new VaskUser(await signUpPatient('reload-save'), { justRead: true });
    await masterRequest('PUT', `/users/${me.user.id}`, { first_name: 'Changed' });
    await me.reloadUser();
    expect(me.firstName()).toBe('Changed');
    expect(me.sessionToken()).toBeTruthy();

    const hold = holdNextUserRead();
    try {
      const reload = me.reloadUser();
      await hold.asked;
      me.setFirstName('Ada');
      await me.save();
      hold.release();
      await reload;
    } finally {
      hold.release();
      hold.restore();
    }
    expect(me.firstName()).toBe('Ada');
    expect((await masterRequest('GET', `/users/${me.user.id}`)).first_name).toBe('Ada');
  });
});
