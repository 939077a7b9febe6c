// The local chat service's client against the real local backend, heard live over LiveQuery.
import { DEFAULT_APP_ID, backendUrl, signUpPatient } from '../../../jest/parseTestClient';
import type { ChatClientLike, ChatMessageLike } from '../../platform/chatTypes';
import Parse from '../backend/BackendClient';
import { configureBackend } from '../backend/configureBackend';

import { createLocalChatClient } from './localChatClient';

// Jest's Babel transform lifts this call above the imports, so modules loaded by them already get
// process.env here.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

configureBackend({ serverUrl: backendUrl(), appId: process.env.PARSE_APP_ID ?? DEFAULT_APP_ID });

/**
 * Sends the session in a plain `token` header and returns the status instead of throwing, so that
 * a test can assert on it. An empty answer becomes null, as JSON.parse would throw on it.
 */
async function rest(method: string, path: string, session: string, body?: unknown) {
  const res = await fetch(`${backendUrl()}${path}`, {
    method,
    headers: { token: session, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

/**
 * Throws on a failing status, so a refused staff move stops the test where it happened and not in
 * a later wait. Without a session, as for the log-in, the session header is left out.
 */
async function parseRest(path: string, body: unknown, session?: string) {
  const res = await fetch(`${backendUrl()}/parse${path}`, {
    method: 'POST',
    headers: {
      'X-Parse-Application-Id': process.env.PARSE_APP_ID ?? DEFAULT_APP_ID,
      'Content-Type': 'application/json',
      ...(session ? { 'X-Parse-Session-Token': session } : {}),
    },
    body: JSON.stringify(body),
  });
  const json = await res.json();
  if (!res.ok) throw new Error(`${path}: ${res.status} ${JSON.stringify(json)}`);
  return json;
}

async function staffSession(): Promise<string> {
  const answer = await parseRest('/login', {
    username: 'pharmacist@norvane.test',
    password: process.env.DEMO_STAFF_PASSWORD ?? 'NorvaneStaff1!',
  });
  return answer.sessionToken;
}

/** Waits until `ready` holds, checking every 50 ms for up to 10 s. */
async function until(ready: () => boolean, what: string) {
  for (let i = 0; i < 200; i++) {
    if (ready()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Kept outside the tests so that afterEach can shut the client down even when an assertion fails
 * halfway.
 */
let client: ChatClientLike | undefined;

afterEach(async () => {
  await client?.shutdown();
  client = undefined;
  // Each test signs up its own patient, so the current user is dropped in between; a failing
  // log-out must not fail the test.
  await Parse.User.logOut().catch(() => {});
});

// The live socket would keep the test run from ending.
afterAll(async () => {
  await Parse.LiveQuery.close();
});

test('a patient’s client hears its own chat live and nobody else’s', async () => {
  // Another patient, listening with their own session, must hear none of it.
  const bob = await signUpPatient('lc-bob');
  const bobSession = bob.getSessionToken()!;
  const bobHeard: string[] = [];
  // Bob's session is passed explicitly, so his subscriptions do not depend on who is the current
  // user; the client under test subscribes without one.
  const bobMessages = await new Parse.Query('ChatMessage').subscribe(bobSession);
  const bobConversations = await new Parse.Query('ChatConversation').subscribe(bobSession);
  bobMessages.on('create', (m: InstanceType<typeof Parse.Object>) => bobHeard.push(`message ${m.id}`));
  bobConversations.on('update', (c: InstanceType<typeof Parse.Object>) => bobHeard.push(`update ${c.id}`));

  const ada = await signUpPatient('lc-ada');
  const session = ada.getSessionToken()!;
  const { body: tokenAnswer } = await rest('POST', '/v1/support/token', session, { identity: ada.id });
  const made = await createLocalChatClient(tokenAnswer.token);
  // `client` serves the teardown only; the constant `made` keeps its defined type inside the
  // callbacks below.
  client = made;
  const states: string[] = [];
  const added: ChatMessageLike[] = [];
  const updates: { status?: unknown; state?: string }[] = [];
  const left: (string | null)[] = [];
  // The connection may open before this handler is added. The client then replays its last state,
  // so the wait for 'connected' works in either order.
  made.on('connectionStateChanged', (s) => states.push(s));
  made.on('messageAdded', (m) => added.push(m));
  made.on('conversationUpdated', ({ conversation }) =>
    updates.push({
      status: (conversation.attributes as { status?: unknown } | null)?.status,
      state: conversation.state?.current,
    }),
  );
  made.on('participantLeft', (p) => left.push(p.identity));
  await until(() => states.includes('connected'), 'the connection');

  // The time in the name keeps it unique across runs against the same backend.
  const conversation = await made.createConversation({ uniqueName: `live-${ada.id}-${Date.now()}` });
  expect(
    (await rest('POST', '/v1/support/mobile/live_chat', session, { sid: conversation.sid })).status,
  ).toBe(200);
  await conversation.join();
  // sendMessage resolves to the message's index in the conversation, which starts at 0.
  expect(await conversation.sendMessage('hello', { authorName: 'Test Patient' })).toBe(0);

  const staff = await staffSession();
  // Staff moves are plain HTTP calls with the staff session, so the SDK's current user stays the
  // patient, whose session the client reads with.
  const move = (params: Record<string, unknown>) => parseRest('/functions/chatStaff', params, staff);
  await move({ op: 'join', sid: conversation.sid });
  await move({ op: 'accept', sid: conversation.sid });
  await move({ op: 'reply', sid: conversation.sid, text: 'How can I help?' });
  // The client also hears the message it sent itself, so the patient's 'hello' and the staff reply
  // make two.
  await until(() => added.length === 2, 'both messages');
  expect(added.map((m) => [m.body, m.author === ada.id, m.index])).toEqual([
    ['hello', true, 0],
    ['How can I help?', false, 1],
  ]);
  // Several updates may arrive for one conversation, so the status is looked for among all of them
  // and not just in the latest.
  await until(() => updates.some((u) => u.status === 'accepted'), 'the accepted update');
  // Only the staff reply counts as unread; the patient's own message does not.
  expect(await conversation.getUnreadMessagesCount()).toBe(1);
  await conversation.setAllMessagesRead();
  expect(await conversation.getUnreadMessagesCount()).toBe(0);

  // A photo comes back as the same bytes.
  const bytes = new Uint8Array([255, 216, 255, 224, 1, 2, 3]);
  // Seven bytes are two groups of three and one over, so the encoder's '==' ending is exercised;
  // Buffer below provides an independent result to compare with.
  expect(await conversation.sendMessage({ contentType: 'image/jpeg', media: bytes })).toBe(2);
  await until(() => added.length === 3, 'the photo');
  const photo = added[2];
  expect(photo.type).toBe('media');
  const url = await photo.getTemporaryContentUrl();
  expect(url).toBe(`data:image/jpeg;base64,${Buffer.from(bytes).toString('base64')}`);
  // The lookup by media sid must give the same data URL as the message's own method.
  const urls = await made.getTemporaryContentUrlsForMediaSids([photo.attachedMedia![0].sid]);
  expect([...urls.values()]).toEqual([url]);

  // Pages come oldest first, with the way back to older ones.
  const last = await conversation.getMessages(2);
  // Messages 0, 1 and 2 exist by now. A page of two holds the newest two, and the third row found
  // tells that an older page exists.
  expect(last.items.map((m) => m.index)).toEqual([1, 2]);
  expect(last.hasPrevPage).toBe(true);
  const earlier = await last.prevPage();
  // The second page asks for indexes below 1, finds only message 0 and so reports nothing older.
  expect(earlier.items.map((m) => m.index)).toEqual([0]);
  expect(earlier.hasPrevPage).toBe(false);

  await move({ op: 'leave', sid: conversation.sid });
  await until(() => left.length === 1, 'the staff member leaving');

  // A token that is not genuine is refused and the client keeps its own.
  await expect(made.updateToken('chat1.forged.token')).rejects.toThrow();
  // This call needs a token the service accepts, so an answer shows that the earlier token was put
  // back after the refusal.
  expect(await conversation.getUnreadMessagesCount()).toBe(0);

  expect(
    (await rest('PUT', `/v1/support/conversation/${conversation.sid}`, session, { status: 'closed' })).status,
  ).toBe(200);
  await until(() => updates.some((u) => u.state === 'closed'), 'the closing update');

  // That nothing arrives cannot be waited for, so late events get 300 ms to show up before Bob's
  // list is checked.
  await new Promise((r) => setTimeout(r, 300));
  expect(bobHeard).toEqual([]);
  await Promise.all([bobMessages.unsubscribe(), bobConversations.unsubscribe()]);
});

test('an ended token leaves the client disconnected until a fresh one comes', async () => {
  const ada = await signUpPatient('lc-expiry');
  const session = ada.getSessionToken()!;
  // Each call asks the server for another token under the same session.
  const freshToken = async () =>
    (await rest('POST', '/v1/support/token', session, { identity: ada.id })).body.token as string;
  const first = await freshToken();
  // advanceTimers lets the fake clock run along with real time, so the 50 ms polls in `until`
  // still fire during real network waits. The three excluded functions stay real because Node's
  // own asynchronous work relies on them.
  jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const made = await createLocalChatClient(first);
    client = made;
    const seen: string[] = [];
    made.on('connectionStateChanged', (s) => seen.push(s));
    made.on('tokenAboutToExpire', () => seen.push('about to expire'));
    await until(() => seen.includes('connected'), 'the connection');
    // Drops the connection events so that the list holds only what the time jumps cause.
    seen.length = 0;
    const start = Date.now();
    // The server's tokens live an hour; the notice comes a minute before the end.
    jest.advanceTimersByTime(58 * 60_000);
    expect(seen).toEqual([]);
    // The fake clock now stands at 60 minutes, past both the notice at 59 and the end, so both
    // callbacks come in this one step.
    jest.advanceTimersByTime(2 * 60_000);
    expect(seen).toEqual(['about to expire', 'disconnected']);
    // The server's clock never moved. Left an hour ahead, the device would take a fresh one-hour
    // token as ended or about to end.
    jest.setSystemTime(start);
    await made.updateToken(await freshToken());
    // The socket stayed open all along, so the accepted token alone is enough to become connected
    // again.
    expect(seen).toEqual(['about to expire', 'disconnected', 'connected']);
  } finally {
    // Restored even after a failure, so that the teardown runs on real timers.
    jest.useRealTimers();
  }
});
