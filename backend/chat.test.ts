/*
 * Runs the support chat end to end against a live backend, through its REST routes, its cloud
 * functions and direct queries made with a patient's session. Most cases sign up fresh patients
 * and pass their session tokens explicitly, so several users can act within one case whoever the
 * SDK's current user is. A chat has to be created, joined and registered, in that order, before
 * staff can take it up and it can be closed into a past chat. The token and nesting checks also
 * call their helper functions directly, without the server.
 */
import { backendUrl, connectParse, masterRequest, signUpPatient } from '../jest/parseTestClient';

import { issueChatToken, verifyChatToken } from './chat/chatToken';
import { MAX_FIELD_DEPTH, nestedDeeperThan } from './jsonDepth';

const Parse = connectParse();

type Answer = { status: number; body: any };

/**
 * Sends the session in a header named token and leaves that header out when no session is given,
 * which is how the 401 cases are made.
 */
async function rest(method: string, path: string, token?: string, body?: unknown): Promise<Answer> {
  const res = await fetch(`${backendUrl()}${path}`, {
    method,
    headers: { ...(token ? { token } : {}), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because parsing an empty body as JSON would throw. An empty body and a
  // literal JSON null both come back as null.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

async function patient(prefix: string) {
  const user = await signUpPatient(prefix);
  // The session token is kept as a plain string, so it can still be passed along after another
  // patient has signed up through the same SDK.
  return { user, session: user.getSessionToken()!, id: user.id! };
}

/**
 * The status is checked here, so a refused token fails at its source and not later inside a chat
 * call. The identity must be the session's own user id; another one answers 403.
 */
async function chatToken(p: { session: string; id: string }): Promise<string> {
  const answer = await rest('POST', '/v1/support/token', p.session, { identity: p.id });
  expect(answer.status).toBe(200);
  return answer.body.token;
}

/** Runs a chat function as the given session. */
async function run(session: string, name: string, params: Record<string, unknown>) {
  return Parse.Cloud.run(name, params, { sessionToken: session });
}

/**
 * Produces the open, registered chat that most cases start from. The unique name carries the
 * patient's id and a 13-digit millisecond time, the form that isOwnLiveName in chat/book.ts
 * accepts.
 */
async function startChat(p: { session: string; id: string }) {
  const token = await chatToken(p);
  const { sid } = await run(p.session, 'chatCreateConversation', {
    token,
    uniqueName: `live-${p.id}-${Date.now()}`,
  });
  await run(p.session, 'chatJoin', { token, sid });
  expect((await rest('POST', '/v1/support/mobile/live_chat', p.session, { sid })).status).toBe(200);
  return { token, sid: sid as string };
}

async function staffSession(): Promise<string> {
  // Logged in over REST, so the SDK's current user (and its log-out) stay the test's own.
  const res = await fetch(`${backendUrl()}/parse/login`, {
    method: 'POST',
    headers: { 'X-Parse-Application-Id': String(Parse.applicationId), 'Content-Type': 'application/json' },
    body: JSON.stringify({
      username: 'pharmacist@norvane.test',
      password: process.env.DEMO_STAFF_PASSWORD ?? 'NorvaneStaff1!',
    }),
  });
  return (await res.json()).sessionToken;
}

// Clears the SDK's current user, so the next case does not start out signed in as the last patient
// of this one.
afterEach(async () => {
  await Parse.User.logOut();
});

describe('support chat routes', () => {
  it('refuse a missing or dead session and another identity', async () => {
    const ada = await patient('chat-ada');
    expect((await rest('POST', '/v1/support/token', undefined, { identity: ada.id })).status).toBe(401);
    expect((await rest('GET', '/v1/support/mobile/live_chat', 'r:not-a-session')).status).toBe(401);
    expect((await rest('POST', '/v1/support/token', ada.session, { identity: 'someoneElse' })).status).toBe(
      403,
    );
    // become takes over Ada's existing session and logOut then ends it on the server, so the token
    // that worked above must now answer 401.
    await Parse.User.become(ada.session);
    await Parse.User.logOut();
    expect((await rest('GET', '/v1/support/mobile/past_chats', ada.session)).status).toBe(401);
  });

  it('answer only the caller\u2019s conversations and refuse another\u2019s sid or an unknown one', async () => {
    const ada = await patient('chat-ada');
    const bob = await patient('chat-bob');
    const { sid } = await startChat(ada);

    // toEqual compares the whole body, so an extra field would fail here too. assignedTo stays
    // null until a staff member accepts.
    expect((await rest('GET', '/v1/support/mobile/live_chat', ada.session)).body).toEqual({
      sid,
      assignedTo: null,
    });
    // A patient without a chat gets null with a normal answer, not an error.
    expect((await rest('GET', '/v1/support/mobile/live_chat', bob.session)).body).toBeNull();
    // Bob can neither register, change nor read Ada's chat.
    expect((await rest('POST', '/v1/support/mobile/live_chat', bob.session, { sid })).status).toBe(404);
    expect(
      (await rest('PUT', `/v1/support/conversation/${sid}`, bob.session, { status: 'closed' })).status,
    ).toBe(404);
    expect((await rest('GET', `/v1/support/mobile/past_chats/${sid}`, bob.session)).status).toBe(404);
    expect((await rest('PUT', '/v1/support/conversation/CH0000', ada.session, {})).status).toBe(404);
    // Nor can he see its messages or post into it.
    const bobToken = await chatToken(bob);
    // Bob's token is valid and matches his session; he is refused because the chat is not his. The
    // next check differs: there the token names Ada while the session is Bob's, and the error
    // speaks of the token.
    await expect(run(bob.session, 'chatSend', { token: bobToken, sid, body: 'hi' })).rejects.toThrow();
    await expect(
      run(bob.session, 'chatSend', { token: await chatToken(ada), sid, body: 'hi' }),
    ).rejects.toThrow(/token/);
    // Parse filters rows by access list and raises no error, so a conversation Bob may not read
    // shows up as an empty result.
    const seen = await new Parse.Query('ChatConversation')
      .equalTo('sid', sid)
      .find({ sessionToken: bob.session });
    expect(seen).toHaveLength(0);
  });

  it('a patient may register only a live chat they created under their own name', async () => {
    const ada = await patient('chat-ada');
    const token = await chatToken(ada);
    // The name carries an id other than Ada's, so creation itself is refused and there is nothing
    // to register.
    await expect(
      run(ada.session, 'chatCreateConversation', { token, uniqueName: `live-someoneElse-${Date.now()}` }),
    ).rejects.toThrow();
    const { sid } = await run(ada.session, 'chatCreateConversation', {
      token,
      uniqueName: `live-${ada.id}-${Date.now()}`,
    });
    expect((await rest('POST', '/v1/support/mobile/live_chat', ada.session, { sid })).status).toBe(200);
    // Registered again while open, it answers itself; once closed, it cannot be registered anew.
    expect((await rest('POST', '/v1/support/mobile/live_chat', ada.session, { sid })).body).toEqual({ sid });
    await rest('PUT', `/v1/support/conversation/${sid}`, ada.session, { status: 'closed' });
    expect((await rest('POST', '/v1/support/mobile/live_chat', ada.session, { sid })).status).toBe(409);
  });

  it('take only the three fields with their allowed values', async () => {
    const ada = await patient('chat-ada');
    const { sid } = await startChat(ada);
    // Each body breaks one rule: a status a patient may not set, an end reason that staff can set
    // but a patient cannot, a field outside the three, and a message that is not text.
    for (const body of [
      { status: 'open' },
      { endReason: 'not_responding' },
      { assignedTo: 'me' },
      { lastMessage: 5 },
    ])
      expect((await rest('PUT', `/v1/support/conversation/${sid}`, ada.session, body)).status).toBe(400);
    expect(
      (await rest('PUT', `/v1/support/conversation/${sid}`, ada.session, { lastMessage: 'hi' })).status,
    ).toBe(200);
  });

  it('walk a chat from request to past chat with its stored history, newest first', async () => {
    const ada = await patient('chat-ada');
    const { token, sid } = await startChat(ada);
    const staff = await staffSession();
    // Staff join before they accept; it is after accepting that the patient's live chat names an
    // assignee, by first name.
    await run(staff, 'chatStaff', { op: 'join', sid });
    await run(staff, 'chatStaff', { op: 'accept', sid });
    expect((await rest('GET', '/v1/support/mobile/live_chat', ada.session)).body.assignedTo).toEqual({
      first_name: expect.any(String),
    });
    const first = await run(ada.session, 'chatSend', {
      token,
      sid,
      body: 'hello',
      attributes: { authorName: 'Ada' },
    });
    // Indexes start at 0: the first message raises the counter from 0 to 1, and the index is that
    // value minus one.
    expect(first.index).toBe(0);
    await run(staff, 'chatStaff', { op: 'reply', sid, text: 'How can I help?' });
    // Two messages exist by now, but the count is 1, since the patient's own hello is not unread
    // for her. After chatRead it falls to 0.
    expect((await run(ada.session, 'chatUnread', { token, sid })).count).toBe(1);
    await run(ada.session, 'chatRead', { token, sid });
    expect((await run(ada.session, 'chatUnread', { token, sid })).count).toBe(0);

    expect(
      (await rest('PUT', `/v1/support/conversation/${sid}`, ada.session, { status: 'closed' })).status,
    ).toBe(200);
    const conversation = await new Parse.Query('ChatConversation')
      .equalTo('sid', sid)
      .first({ sessionToken: ada.session });
    expect(conversation?.get('state')).toBe('closed');
    await expect(run(ada.session, 'chatSend', { token, sid, body: 'late' })).rejects.toThrow();

    const past = await rest('GET', '/v1/support/mobile/past_chats', ada.session);
    // The close sent a status alone, so endReason is still null, and adminRequested stays false
    // until staff ask for a response below.
    expect(past.body).toEqual([
      { id: expect.any(String), sid, createdAt: expect.any(String), adminRequested: false, endReason: null },
    ]);
    // Asking for a response works on a closed chat, unlike join, accept, transfer and reply, which
    // are refused once it has ended.
    await run(staff, 'chatStaff', { op: 'requestResponse', sid });
    const detail = await rest('GET', `/v1/support/mobile/past_chats/${sid}`, ada.session);
    expect(detail.body).toMatchObject({ sid, adminRequested: true, endReason: 'not_responding' });
    // The history arrives as a JSON string inside the JSON answer, so it needs a second parse. The
    // reply has index 1 and hello index 0, so the reply comes first.
    expect(JSON.parse(detail.body.history).map((m: { body: string }) => m.body)).toEqual([
      'How can I help?',
      'hello',
    ]);

    // Null is accepted for lastMessage and status. The chat stays among the past chats, and the
    // patient's end reason replaces the one set by staff.
    await rest('PUT', `/v1/support/conversation/${sid}`, ada.session, {
      lastMessage: null,
      status: null,
      endReason: 'ended',
    });
    expect((await rest('GET', '/v1/support/mobile/past_chats', ada.session)).body[0].endReason).toBe('ended');
  });

  it('staff moves are for staff only', async () => {
    const ada = await patient('chat-ada');
    const { sid } = await startChat(ada);
    await expect(run(ada.session, 'chatStaff', { op: 'requestResponse', sid })).rejects.toThrow(/Staff only/);
  });
});

describe('support chat refusals', () => {
  // The long sid fits the pattern of CH and 32 hex digits but belongs to no conversation, while
  // the one with an encoded slash does not fit it. Both must give the same 404. The %2F stays
  // encoded in the address, so it travels as part of one path segment.
  it.each([
    ['registering', 'POST', '/v1/support/mobile/live_chat', { sid: 'CH00000000000000000000000000000000' }],
    [
      'reading a past chat',
      'GET',
      '/v1/support/mobile/past_chats/CH00000000000000000000000000000000',
      undefined,
    ],
    ['updating', 'PUT', '/v1/support/conversation/CH00000000000000000000000000000000', { lastMessage: 'x' }],
    ['updating a sid with a slash', 'PUT', '/v1/support/conversation/CH1%2F..%2Ftoken', {}],
  ])('%s an unknown sid answers 404', async (_name, method, path, body) => {
    const ada = await patient('chat-ada');
    expect((await rest(method, path, ada.session, body)).status).toBe(404);
  });

  // CH1 is no known sid, so an answer of 401 instead of 404 also shows that the session is checked
  // before the conversation is looked up.
  it.each([
    ['POST', '/v1/support/token', { identity: 'x' }],
    ['GET', '/v1/support/mobile/live_chat', undefined],
    ['POST', '/v1/support/mobile/live_chat', { sid: 'CH1' }],
    ['GET', '/v1/support/mobile/past_chats', undefined],
    ['GET', '/v1/support/mobile/past_chats/CH1', undefined],
    ['PUT', '/v1/support/conversation/CH1', {}],
  ])('%s %s without a session token answers 401', async (method, path, body) => {
    expect((await rest(method, path, undefined, body)).status).toBe(401);
  });

  it('one patient’s past chats, history and photos never reach another', async () => {
    const ada = await patient('chat-ada');
    const bob = await patient('chat-bob');
    const { token, sid } = await startChat(ada);
    await run(ada.session, 'chatSend', { token, sid, media: 'AQID', contentType: 'image/jpeg' });
    await rest('PUT', `/v1/support/conversation/${sid}`, ada.session, { status: 'closed' });

    expect((await rest('GET', '/v1/support/mobile/past_chats', ada.session)).body).toHaveLength(1);
    expect((await rest('GET', '/v1/support/mobile/past_chats', bob.session)).body).toEqual([]);
    expect((await rest('GET', '/v1/support/mobile/live_chat', bob.session)).body).toBeNull();

    // Read with Ada's own session, so this also proves that the message's access list lets its
    // owner in.
    const [photo] = await new Parse.Query('ChatMessage')
      .equalTo('conversationSid', sid)
      .find({ sessionToken: ada.session });
    const url = (photo.get('media') as InstanceType<typeof Parse.File>).url()!;
    // Fetches the file directly, outside the SDK. Access to the file is a separate question from
    // access to the message row, so both are tested for Bob.
    const download = (session: string) =>
      fetch(url, {
        headers: { 'X-Parse-Application-Id': String(Parse.applicationId), 'X-Parse-Session-Token': session },
      });
    expect((await download(ada.session)).status).toBe(200);
    // Any error status counts as a refusal; the exact code is left open.
    expect((await download(bob.session)).status).toBeGreaterThanOrEqual(400);
    expect(
      await new Parse.Query('ChatMessage')
        .equalTo('conversationSid', sid)
        .find({ sessionToken: bob.session }),
    ).toHaveLength(0);
  });

  // The second argument is the current time in both functions, which lets the case test expiry
  // without waiting. The token holds at the moment of issue and is already refused at exactly
  // expiresAt, so the end is exclusive.
  it('a chat token that ended, was altered or names someone else is refused', async () => {
    const { token, expiresAt } = issueChatToken('u1', 1_000_000);
    expect(verifyChatToken(token, 1_000_000)).toEqual({ identity: 'u1', expiresAt });
    expect(verifyChatToken(token, expiresAt)).toBeNull();
    const [version, payload, signature] = token.split('.');
    // Swaps in a payload for u2 with the same expiry but keeps the signature made for u1, so the
    // signature no longer matches the content.
    const other = Buffer.from(JSON.stringify({ identity: 'u2', expiresAt })).toString('base64url');
    expect(verifyChatToken(`${version}.${other}.${signature}`, 1_000_000)).toBeNull();
    // Dropping the first character and adding one at the end keeps the signature's length, so a
    // length check alone would not catch it.
    expect(verifyChatToken(`${version}.${payload}.${signature.slice(1)}x`, 1_000_000)).toBeNull();

    const ada = await patient('chat-ada');
    const bob = await patient('chat-bob');
    // This token is genuine and unexpired; it is refused because the session belongs to Bob.
    await expect(run(bob.session, 'chatConnect', { token: await chatToken(ada) })).rejects.toThrow(/token/);
  });
});

/** An array nested `levels` deep around one text. */
function nested(levels: number): unknown {
  let value: unknown = 'x';
  // Each pass wraps the value once more: nested(2) gives [['x']], and nested(0) gives the bare
  // text.
  for (let i = 0; i < levels; i++) value = [value];
  return value;
}

describe('support requests', () => {
  // Reads the book with the master key, because patients have no access to that class. The user
  // has to be written as a Parse pointer for the filter to match.
  async function openSids(p: { id: string }): Promise<string[]> {
    const where = encodeURIComponent(
      JSON.stringify({
        user: { __type: 'Pointer', className: '_User', objectId: p.id },
        status: { $ne: 'closed' },
      }),
    );
    const { results } = await masterRequest('GET', `/classes/SupportConversation?where=${where}`);
    return results.map((r: { sid: string }) => r.sid);
  }

  it('a patient has one open request however many come at once; a second answers the open one', async () => {
    const ada = await patient('chat-flood');
    const token = await chatToken(ada);
    // Runs 25 create-and-register pairs at once. Adding i keeps the names distinct even when all
    // of them start within the same millisecond.
    const answers = await Promise.all(
      Array.from({ length: 25 }, async (_, i) => {
        const { sid } = await run(ada.session, 'chatCreateConversation', {
          token,
          uniqueName: `live-${ada.id}-${Date.now() + i}`,
        });
        return rest('POST', '/v1/support/mobile/live_chat', ada.session, { sid });
      }),
    );
    const open = await openSids(ada);
    expect(open).toHaveLength(1);
    const [sid] = open;
    // All the calls must succeed with the one sid that stayed open; a call that loses the race
    // gets the existing chat and no error.
    expect(answers.map((a) => [a.status, a.body.sid])).toEqual(answers.map(() => [200, sid]));
    // Asking for a new chat while this one is open answers it too.
    const again = await run(ada.session, 'chatCreateConversation', {
      token,
      uniqueName: `live-${ada.id}-${Date.now()}`,
    });
    expect(again.sid).toBe(sid);

    // Closing ends the hold on new requests, so the next start yields a different sid and again
    // exactly one open entry.
    await rest('PUT', `/v1/support/conversation/${sid}`, ada.session, { status: 'closed' });
    const next = await startChat(ada);
    expect(next.sid).not.toBe(sid);
    expect(await openSids(ada)).toEqual([next.sid]);
  });

  it('staff cannot bring an ended chat back, and closing it again keeps its end and history', async () => {
    const ada = await patient('chat-ended');
    const { token, sid } = await startChat(ada);
    const staff = await staffSession();
    await run(staff, 'chatStaff', { op: 'join', sid });
    await run(ada.session, 'chatSend', { token, sid, body: 'thanks, bye' });
    await rest('PUT', `/v1/support/conversation/${sid}`, ada.session, { status: 'closed' });
    // Snapshot of the past chat, compared as a whole after the later moves.
    const before = (await rest('GET', `/v1/support/mobile/past_chats/${sid}`, ada.session)).body;

    for (const move of [
      { op: 'join' },
      { op: 'accept' },
      { op: 'transfer', to: 'anyone' },
      { op: 'reply', text: 'still there?' },
    ])
      await expect(run(staff, 'chatStaff', { ...move, sid })).rejects.toThrow(/ended/);
    // Lets the clock move on, so an end time written by the second close could not equal the first
    // by chance.
    await new Promise((r) => setTimeout(r, 20));
    // This close names an end reason the first one did not, so overwriting the entry would show up
    // in the comparison below.
    await run(staff, 'chatStaff', { op: 'close', sid, endReason: 'not_responding' });
    expect(
      (await rest('PUT', `/v1/support/conversation/${sid}`, ada.session, { status: 'closed' })).status,
    ).toBe(200);

    const past = await rest('GET', '/v1/support/mobile/past_chats', ada.session);
    expect(past.body.map((r: { sid: string }) => r.sid)).toEqual([sid]);
    const after = await rest('GET', `/v1/support/mobile/past_chats/${sid}`, ada.session);
    expect(after.status).toBe(200);
    expect(after.body).toEqual(before);
    // The route still answers an object for the patient after the chat has ended. Its null
    // assignedTo shows that the refused accept left no assignee behind.
    expect((await rest('GET', '/v1/support/mobile/live_chat', ada.session)).body.assignedTo).toBeNull();
  });
});

describe('message attributes', () => {
  // Depth counts arrays and records alike: 8 levels pass and 9 are refused. The list of 500
  // numbers is one level deep, so width does not count.
  it.each([
    ['nothing', false, undefined],
    ['a flat record', false, { authorName: 'Ada Doe' }],
    ['arrays 8 deep', false, nested(8)],
    ['arrays 9 deep', true, nested(9)],
    ['records 9 deep', true, JSON.parse('{"a":'.repeat(9) + '1' + '}'.repeat(9))],
    ['a wide flat list', false, Array.from({ length: 500 }, (_, i) => i)],
    ['arrays 40 deep', true, nested(40)],
  ])('%s is refused: %s', (_name, refused, value) => {
    expect(nestedDeeperThan(value, MAX_FIELD_DEPTH)).toBe(refused);
  });

  it('a message whose attributes nest 40 deep is refused at once; the backend keeps answering', async () => {
    const ada = await patient('chat-deep');
    const { token, sid } = await startChat(ada);
    const started = Date.now();
    // The code is checked as well, so the refusal must be the one for malformed input and not some
    // other failure.
    await expect(
      run(ada.session, 'chatSend', { token, sid, body: 'hi', attributes: { authorName: nested(40) } }),
    ).rejects.toMatchObject({ code: Parse.Error.INVALID_JSON });
    expect(Date.now() - started).toBeLessThan(3000);
    // The record around list is a level of its own, so 7 arrays inside it reach the limit of 8
    // exactly and pass. Index 0 shows that the refused message used up no index.
    expect(
      (
        await run(ada.session, 'chatSend', {
          token,
          sid,
          body: 'hi',
          attributes: { list: nested(MAX_FIELD_DEPTH - 1) },
        })
      ).index,
    ).toBe(0);
  }, 15000);
});
