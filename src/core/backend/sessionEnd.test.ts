// The one end of an ended session, however many requests learn of it at once.
import Parse from './BackendClient';
import { reportSessionEnded, watchSessionEnd } from './sessionEnd';

/**
 * Requests take these from the front in the order they are made; a null error or an empty list
 * means success.
 */
const answers: { path: string; error: Parse.Error | null }[] = [];
// This stub has to be set before watchSessionEnd below, whose first call wraps the controller that
// is current at that moment.
Parse.CoreManager.setRESTController({
  ...Parse.CoreManager.getRESTController(),
  request: async (_method: string, path: string) => {
    const next = answers.shift();
    if (next?.error) throw next.error;
    return { result: 'ok', path };
  },
});

const ended = () => new Parse.Error(Parse.Error.INVALID_SESSION_TOKEN, 'Invalid session token');
let signedIn = true;
/**
 * Each call of end stores its own resolver here, so a test decides when the running end is over.
 */
let finishEnd: () => void = () => {};
const end = jest.fn(
  () =>
    new Promise<void>((resolve) => {
      finishEnd = resolve;
    }),
);
watchSessionEnd({ isSignedIn: () => signedIn, end });

/**
 * The watcher lowers its flag in promise callbacks after finishEnd; a zero timeout comes after all
 * of them.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // mockClear forgets the calls but keeps the implementation with its pending promise.
  end.mockClear();
  signedIn = true;
  answers.length = 0;
});

it('two ended-session answers at once end the session once, and each caller still gets its failure', async () => {
  answers.push({ path: '', error: ended() }, { path: '', error: ended() });
  const calls = await Promise.allSettled([Parse.Cloud.run('one'), Parse.Cloud.run('two')]);
  expect(calls.map((c) => c.status)).toEqual(['rejected', 'rejected']);
  expect(end).toHaveBeenCalledTimes(1);
  // A straggler while the end runs changes nothing; once it is over, a later session can end too.
  reportSessionEnded();
  expect(end).toHaveBeenCalledTimes(1);
  finishEnd();
  await flush();
  reportSessionEnded();
  expect(end).toHaveBeenCalledTimes(2);
  finishEnd();
  // The watcher's flag is module state shared by the tests; left raised, it would make the "ends
  // nothing" tests below pass without proving anything.
  await flush();
});

it.each([
  ['nobody is signed in (a bad token at log-in)', () => (signedIn = false), ended],
  ['another failure', () => {}, () => new Parse.Error(Parse.Error.CONNECTION_FAILED, 'offline')],
])('ends nothing when %s', async (_, arrange, error) => {
  arrange();
  answers.push({ path: '', error: error() });
  await expect(Parse.Cloud.run('one')).rejects.toBeDefined();
  expect(end).not.toHaveBeenCalled();
});

it('the log-out’s own 209 ends nothing', async () => {
  answers.push({ path: '', error: ended() });
  // Called on the controller directly because the watcher compares the second argument with
  // exactly 'logout'.
  await expect(Parse.CoreManager.getRESTController().request('POST', 'logout', {}, {})).rejects.toBeDefined();
  expect(end).not.toHaveBeenCalled();
});
