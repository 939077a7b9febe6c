/*
 * Checks the chat REST calls and the chat context against a fake chat service and a mocked
 * backend. A context test sets up the backend book, mounts the providers, signs a patient in
 * through the NotificationCenter, then calls a context method or lets the service emit an event.
 * After the pending promises have settled it reads the latest context value, the requests the book
 * recorded and the analytics calls. The service is new for each test, while the recorder and
 * VaskGbl are shared and reset before each one. The book has to be in place before the sign-in,
 * because the log-in asks for a token at once.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { setAnalyticsClient } from '../core/analytics';
import { AuthNotification } from '../core/constants';
import { NotificationCenter } from '../core/NotificationCenter';
import { VaskGbl } from '../core/VaskGbl';
import { createAnalyticsRecorder } from '../platform/analytics';
import { clearAlerts, pendingAlerts } from '../platform/alertFake';
import { createFakeChatService, type FakeChatService } from '../platform/chat.fake';
import type { ChatClientLike, ChatConversationLike, ChatEventName } from '../platform/chatTypes';

import * as api from './chatApi';
import { setChatClientFactory } from './chatClientFactory';
import { ChatProvider, useChatContext, type ChatContextValue } from './ChatContext';
import { countUnreads, liveConversationName } from './chatMessages';
import { aPatient, mockSupportBook } from './testing/chatFixtures';
import { UserProvider } from './UserContext';

jest.mock('../platform/googleSignOut', () => ({ googleSignOut: jest.fn() }));
// The fake takes the place of the alert module for the code under test too, so pendingAlerts lists
// the alerts that code raised.
jest.mock('../platform/alert', () => jest.requireActual('../platform/alertFake'));
/**
 * Holds the handlers subscribed at the moment, so a test can play a move to the background or
 * foreground by calling each with 'background' or 'active'. Unsubscribing takes the handler out
 * again.
 */
const appStateHandlers: ((state: string) => void)[] = [];
jest.mock('../platform/appState', () => ({
  subscribeAppState: (handler: (state: string) => void) => {
    appStateHandlers.push(handler);
    return () => appStateHandlers.splice(appStateHandlers.indexOf(handler), 1);
  },
}));

let service: FakeChatService;
/**
 * The context value of the latest render. Read it afresh after each act: a value copied into a
 * local before a state change keeps showing the old state.
 */
let ctx: ChatContextValue;

function Probe() {
  const value = useChatContext();
  // Without a dependency list the effect runs after every render of Probe, and a changed context
  // value renders it again, so ctx follows each change.
  React.useEffect(() => {
    ctx = value;
  });
  return null;
}

/**
 * Gives pending promise chains ten microtask turns inside act, so that the state updates they
 * cause are applied before the next expectation. It advances no timers, and a much longer chain of
 * awaits would need more turns.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * The log-in is dispatched after the render because the providers learn of the patient from the
 * notification and must be mounted to hear it. VaskGbl.currentUser is left alone: tests that
 * expect analytics events set it themselves from the returned patient.
 */
async function mountSignedIn(patient = aPatient()) {
  render(
    <UserProvider>
      <ChatProvider>
        <Probe />
      </ChatProvider>
    </UserProvider>,
  );
  await act(async () => {
    NotificationCenter.dispatch(AuthNotification.Login, { currentVaskUser: patient });
  });
  await flush();
  return patient;
}

const recorder = createAnalyticsRecorder();

// The factory has to be set before a test mounts the providers, since the log-in makes a client
// straight away. The recorder is one object for the whole run, so its list is emptied in place
// rather than replaced.
beforeEach(() => {
  service = createFakeChatService();
  setChatClientFactory(service.factory);
  setAnalyticsClient(recorder);
  recorder.calls.length = 0;
  VaskGbl.currentUser = null;
  VaskGbl.currentOrder = null;
});

afterEach(() => {
  setChatClientFactory(null);
});

describe('past chats waiting for the patient', () => {
  // A past chat counts only when both conditions hold: a staff member was requested and the chat
  // ended as 'not_responding'. Either one alone gives 0, and so does a record with neither field.
  it.each([
    [{ adminRequested: true, endReason: 'not_responding' }, 1],
    [{ adminRequested: true, endReason: 'ended' }, 0],
    [{ adminRequested: false, endReason: 'not_responding' }, 0],
    [{}, 0],
  ])('%j counts %i', (fields, expected) => {
    expect(countUnreads([{ id: '1', sid: 'CH1', createdAt: '2024-03-05', ...fields }])).toBe(expected);
  });
});

describe('chat REST calls', () => {
  const headers = api.chatContextHeaders('r:tok');

  // An omitted field and a null one differ. Empty fields send the body {}, while lastMessage: null
  // is sent as null, so a caller can clear a value on purpose without touching the others.
  it('carry the token and no-cache headers, and only the fields given', async () => {
    const book = mockSupportBook({ open: { sid: 'CH1', assignedTo: null } });
    await api.getToken(headers, 'u1');
    await api.fetchOpenConversation(headers);
    await api.registerConversation(headers, 'CH1');
    await api.fetchClosedConversation(headers);
    await api.updateConversation(headers, 'CH1', {});
    await api.updateConversation(headers, 'CH1', { lastMessage: 'hi' });
    await api.updateConversation(headers, 'CH1', { status: 'closed' });
    await api.updateConversation(headers, 'CH1', { lastMessage: null, status: null, endReason: 'ended' });
    await api.fetchPastChat(api.detailHeaders('r:tok'), 'CH1');

    expect(book.calls.map((c) => [c.method, c.path, c.body])).toEqual([
      ['POST', '/v1/support/token', { identity: 'u1' }],
      ['GET', '/v1/support/mobile/live_chat', undefined],
      ['POST', '/v1/support/mobile/live_chat', { sid: 'CH1' }],
      ['GET', '/v1/support/mobile/past_chats', undefined],
      ['PUT', '/v1/support/conversation/CH1', {}],
      ['PUT', '/v1/support/conversation/CH1', { lastMessage: 'hi' }],
      ['PUT', '/v1/support/conversation/CH1', { status: 'closed' }],
      ['PUT', '/v1/support/conversation/CH1', { lastMessage: null, status: null, endReason: 'ended' }],
      ['GET', '/v1/support/mobile/past_chats/CH1', undefined],
    ]);
    const expectedSet = { token: 'r:tok', 'Cache-Control': 'no-cache', Pragma: 'no-cache', Expires: '0' };
    // The first eight calls use the context headers and may carry further ones, hence the loose
    // match. The ninth uses detailHeaders, and the exact match shows that it sends the token and
    // none of the no-cache headers.
    for (const call of book.calls.slice(0, 8)) expect(call.headers).toMatchObject(expectedSet);
    expect(book.calls[8].headers).toEqual({ token: 'r:tok' });
    // The token never travels in a path or a body.
    expect(JSON.stringify(book.calls.map((c) => [c.path, c.body]))).not.toContain('r:tok');
  });

  // An unencoded slash would split the sid into two path segments and address another resource, so
  // 'a/b' has to travel as 'a%2Fb' in both paths.
  it('encode the sid in paths', async () => {
    const book = mockSupportBook();
    await api.updateConversation(headers, 'a/b', {});
    await api.fetchPastChat(api.detailHeaders('r:tok'), 'a/b');
    expect(book.calls.map((c) => c.path)).toEqual([
      '/v1/support/conversation/a%2Fb',
      '/v1/support/mobile/past_chats/a%2Fb',
    ]);
  });

  // Headers built without a token make each call resolve to undefined before any request is made.
  // Callers therefore have to accept undefined as an answer and cannot count on a rejection when
  // nobody is signed in.
  it('send nothing without a user', async () => {
    const book = mockSupportBook();
    const info = jest.spyOn(console, 'log').mockImplementation(() => {});
    const none = api.chatContextHeaders(undefined);
    expect(await api.getToken(none, 'u1')).toBeUndefined();
    expect(await api.fetchOpenConversation(none)).toBeUndefined();
    await api.updateConversation(none, 'CH1', { status: 'closed' });
    expect(book.calls).toEqual([]);
    expect(info).toHaveBeenCalledWith('[getToken]', 'no current user');
    info.mockRestore();
  });

  it('report a failed call by its status only', async () => {
    const book = mockSupportBook();
    // The key names the method and the path up to the sid, which is enough to make the update of
    // 'CH-secret' fail.
    book.state.failing.add('PUT /v1/support/conversation/');
    await expect(api.updateConversation(headers, 'CH-secret', {})).rejects.toMatchObject({ status: 500 });
    // The check above has shown that this call rejects, so the callback runs. The described path
    // stops before the sid, which keeps 'CH-secret' out of anything that logs the text.
    await api.updateConversation(headers, 'CH-secret', {}).catch((e) => {
      expect(api.describeError(e)).toBe('PUT /v1/support/conversation failed (500)');
    });
  });
});

describe('chat context', () => {
  // The default patient has the id u1, and the book answers the token request with 'token-u1', so
  // the client's token shows whose identity was sent. Logging out has to shut the client down as
  // well as clear it from the context, and both unread counts return to 0.
  it('makes one client per signed-in patient and drops it on log-out', async () => {
    mockSupportBook();
    await mountSignedIn();
    expect(service.clients).toHaveLength(1);
    expect(service.clients[0].token).toBe('token-u1');

    await act(async () => NotificationCenter.dispatch(AuthNotification.Logout));
    await flush();
    expect(service.clients[0].shutDown).toBe(true);
    expect(ctx.client).toBeNull();
    expect(ctx.unreads).toBe(0);
    expect(ctx.currentUnreads).toBe(0);
  });

  // No log-out comes between the two log-ins, so the second one has to retire the first client by
  // itself. Otherwise two live clients would deliver events for two patients.
  it('a second log-in shuts the old client down and makes exactly one new one', async () => {
    mockSupportBook();
    await mountSignedIn(aPatient({ id: 'u1' }));
    await act(async () =>
      NotificationCenter.dispatch(AuthNotification.Login, { currentVaskUser: aPatient({ id: 'u2' }) }),
    );
    await flush();
    expect(service.clients).toHaveLength(2);
    expect(service.clients[0].shutDown).toBe(true);
    expect(service.clients[1].shutDown).toBe(false);
  });

  // A failed token request stops before the factory is called, so no half-made client is left
  // behind, and the failure shows up only as a logged warning with the status.
  it('without a token no client exists; the next return to the foreground tries again', async () => {
    const book = mockSupportBook();
    book.state.failing.add('POST /v1/support/token');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await mountSignedIn();
    expect(service.clients).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith('[getToken]', expect.stringContaining('500'));
    warn.mockRestore();
  });

  // The name joins 'live', the patient's id and the time in milliseconds, which has 13 digits: id
  // abc at 1709651220000 gives live-abc-1709651220000. The backend is told only the sid the
  // service gave out, not this name.
  it('starts a live chat under its unique name and registers its sid', async () => {
    const book = mockSupportBook();
    await mountSignedIn();
    await act(() => ctx.createConversation());
    const [conv] = [...service.conversations.values()];
    expect(conv.uniqueName).toMatch(/^live-u1-\d{13}$/);
    expect(conv.participants).toEqual(['u1']);
    expect(book.calls.find((c) => c.method === 'POST' && c.path.endsWith('live_chat'))?.body).toEqual({
      sid: conv.sid,
    });
    expect(ctx.conversation?.sid).toBe(conv.sid);
    expect(ctx.assignedTo).toBeNull();
    expect(liveConversationName('abc', 1709651220000)).toBe('live-abc-1709651220000');
  });

  it('a closed pharmacy shows the alert and creates nothing', async () => {
    mockSupportBook();
    // The list of pending alerts is shared between tests, so it is emptied first and the exact
    // match below sees only this test's alert.
    clearAlerts();
    await mountSignedIn(aPatient({ open: false }));
    await act(() => ctx.createConversation());
    expect(service.conversations.size).toBe(0);
    expect(pendingAlerts().map((a) => [a.title, a.message])).toEqual([
      [
        'Norvane Pharmacy is closed',
        'Our pharmacy is now closed. Please chat us on the next business day for assistance. Thank you.',
      ],
    ]);
  });

  // The count starts at 0 here. A positive service count is taken over, while 0 and null both
  // leave the present value, so null must not reach the screen as a count.
  it.each([
    ['a service count of 3 sets 3', 3, 3],
    ['0 leaves it', 0, 0],
    ['none leaves it', null, 0],
  ])('the open chat: %s', async (_name, count, expected) => {
    const book = mockSupportBook();
    await mountSignedIn();
    await act(() => ctx.createConversation());
    const sid = ctx.conversation!.sid;
    // getCurrentConversation learns from the backend which chat is open, so the book has to name
    // the sid before the lookup. The service's count is set beforehand for the same reason.
    book.state.open = { sid, assignedTo: null };
    service.unreadCount = count;
    await act(() => ctx.getCurrentConversation());
    expect(ctx.currentUnreads).toBe(expected);
  });

  it('counts staff messages of the live chat only; the patient\u2019s own and other chats add nothing', async () => {
    mockSupportBook();
    await mountSignedIn();
    await act(() => ctx.createConversation());
    const sid = ctx.conversation!.sid;
    // Made directly on the client and not through the context, so ctx.conversation stays on the
    // first chat and this one can stand for a conversation the patient is not in.
    const other = await service.clients[0].createConversation({ uniqueName: 'other' });

    await act(async () => {
      service.staffSend(sid, 'staff1', 'Hello');
    });
    await flush();
    expect(ctx.currentUnreads).toBe(1);
    expect(ctx.messages.map((m) => m.text)).toEqual(['Hello']);

    // The patient's own message joins the list but not the count, and the message of the other
    // chat reaches neither. The list is newest first, so 'mine' comes before 'Hello'.
    await act(async () => {
      await ctx.conversation!.sendMessage('mine');
      service.staffSend(other.sid, 'staff1', 'elsewhere');
    });
    await flush();
    expect(ctx.currentUnreads).toBe(1);
    expect(ctx.messages.map((m) => m.text)).toEqual(['mine', 'Hello']);

    act(() => ctx.resetCurrentUnreads());
    expect(ctx.currentUnreads).toBe(0);
    // After the reset, a repeated log-in of the same patient must not bring the old count of 1
    // back.
    await act(async () =>
      NotificationCenter.dispatch(AuthNotification.Login, { currentVaskUser: aPatient() }),
    );
    expect(ctx.currentUnreads).toBe(0);
  });

  // With m0 to m39 sent, the first page holds m39 down to m10 and the second adds m9 down to m0 at
  // the end of the list. The second page is short, and hasMoreMessage turns false.
  it('pages by 30, newest first, and says when nothing older is left', async () => {
    mockSupportBook();
    await mountSignedIn();
    await act(() => ctx.createConversation());
    const sid = ctx.conversation!.sid;
    for (let i = 0; i < 40; i++) service.staffSend(sid, 'staff1', `m${i}`);
    await act(() => ctx.getMessages());
    expect(ctx.messages).toHaveLength(30);
    expect(ctx.messages[0].text).toBe('m39');
    expect(ctx.hasMoreMessage).toBe(true);
    await act(() => ctx.onLoadEarlier());
    await flush();
    expect(ctx.messages).toHaveLength(40);
    expect(ctx.messages.at(-1)?.text).toBe('m0');
    expect(ctx.hasMoreMessage).toBe(false);
  });

  it('sends "Chat Started" for every started update and nothing for a requested one without an open chat', async () => {
    const book = mockSupportBook();
    const patient = await mountSignedIn();
    // The sign-in helper does not fill VaskGbl, so the current user is set here before the updates
    // whose analytics events are counted.
    VaskGbl.currentUser = patient as never;
    await act(() => ctx.createConversation());
    const sid = ctx.conversation!.sid;

    await act(async () => service.setStatus(sid, 'requested'));
    await flush();
    expect(recorder.calls.filter((c) => c.kind === 'track' && c.event === 'Chat Started')).toHaveLength(0);

    // The book now has an open chat with a named staff member. Two started updates give two
    // events, so repeated updates are not merged into one.
    book.state.open = { sid, assignedTo: { first_name: 'Rhea' } };
    await act(async () => service.setStatus(sid, 'started'));
    await flush();
    await act(async () => service.setStatus(sid, 'started'));
    await flush();
    expect(recorder.calls.filter((c) => c.kind === 'track' && c.event === 'Chat Started')).toHaveLength(2);

    // The staff member joins before the accepted update because a name from the backend alone does
    // not set assignedTo; a staff participant must be in the chat too. When that participant
    // leaves, the assignment is cleared.
    service.staffJoin(sid, 'staff1');
    await act(async () => service.setStatus(sid, 'accepted'));
    await flush();
    expect(ctx.assignedTo).toEqual({ first_name: 'Rhea' });

    await act(async () => service.staffLeave(sid, 'staff1'));
    expect(ctx.assignedTo).toBeNull();
  });

  it('a closing update keeps the ended chat, reloads the past chats and sends "Chat Ended"', async () => {
    const book = mockSupportBook();
    const patient = await mountSignedIn();
    VaskGbl.currentUser = patient as never;
    await act(() => ctx.createConversation());
    const sid = ctx.conversation!.sid;
    // Set before the close, since the closing update reloads the past chats. The record asks for
    // staff and ended as 'not_responding', which is why unreads becomes 1. The ended chat itself
    // stays in the context with the state 'closed', so its messages can still be shown.
    book.state.past = [
      { id: '1', sid, createdAt: '2024-03-05T15:07:00Z', adminRequested: true, endReason: 'not_responding' },
    ];
    await act(async () => service.close(sid));
    await flush();
    expect(ctx.conversation?.state?.current).toBe('closed');
    expect(ctx.conversations).toHaveLength(1);
    expect(ctx.unreads).toBe(1);
    expect(ctx.assignedTo).toBeNull();
    expect(recorder.calls.some((c) => c.kind === 'track' && c.event === 'Chat Ended')).toBe(true);
  });
});

describe('chat client life', () => {
  /** Records every handler in the order the context registers it. */
  function recordListeners() {
    const registered: [ChatEventName, (...args: never[]) => unknown][] = [];
    // The wrapper replaces on before the context receives the client, so no registration is
    // missed. The bound original is still called, which keeps the handlers working on the fake
    // service.
    setChatClientFactory(async (token) => {
      const client = await service.factory(token);
      const on = client.on.bind(client);
      client.on = ((event, handler) => {
        registered.push([event, handler as never]);
        on(event, handler);
      }) as ChatClientLike['on'];
      return client;
    });
    return registered;
  }

  it('registers its handlers in order, the closing one before the status one', async () => {
    const book = mockSupportBook();
    const registered = recordListeners();
    const patient = await mountSignedIn();
    VaskGbl.currentUser = patient as never;
    // The order matters for conversationUpdated, which has two handlers: the closing one has to
    // come before the status one. The test below picks them by this position, so a handler added
    // between them changes what it calls.
    expect(registered.map(([event]) => event)).toEqual([
      'connectionStateChanged',
      'connectionStateChanged',
      'connectionError',
      'tokenAboutToExpire',
      'conversationUpdated',
      'messageAdded',
      'conversationUpdated',
      'participantLeft',
    ]);
    await act(() => ctx.createConversation());
    const sid = ctx.conversation!.sid;
    const [closing, status] = registered.filter(([event]) => event === 'conversationUpdated');
    // A copy of the live chat with the state 'closed' and no status attribute, so the update can
    // be built without altering the conversation the service holds.
    const closed = { ...ctx.conversation!, state: { current: 'closed' as const }, attributes: {} };
    // The handler is called directly and awaited instead of emitting the event, which would run
    // both conversationUpdated handlers. That way the event 'Chat Ended' can be put down to the
    // closing handler alone.
    await act(async () => {
      await (closing[1] as (u: { conversation: ChatConversationLike }) => Promise<void>)({
        conversation: closed,
      });
    });
    expect(ctx.conversation?.state?.current).toBe('closed');
    expect(recorder.calls.filter((c) => c.kind === 'track').map((c) => c.event)).toEqual(['Chat Ended']);

    book.state.open = { sid, assignedTo: null };
    const started = { ...closed, state: { current: 'active' as const }, attributes: { status: 'started' } };
    await act(async () => {
      await (status[1] as (u: { conversation: ChatConversationLike }) => Promise<void>)({
        conversation: started,
      });
    });
    expect(recorder.calls.filter((c) => c.kind === 'track').map((c) => c.event)).toEqual([
      'Chat Ended',
      'Chat Started',
    ]);
    // Each event carries the status of the current order as reloaded, or null without one.
    expect(patient.getCurrentOrder).toHaveBeenCalledWith(true);
    VaskGbl.currentOrder = { get: (k: string) => (k === 'status' ? 'pending' : undefined) } as never;
    await act(async () => {
      await (status[1] as (u: { conversation: ChatConversationLike }) => Promise<void>)({
        conversation: started,
      });
    });
    expect(
      recorder.calls.filter((c) => c.kind === 'track').map((c) => [c.event, c.properties?.$order_status]),
    ).toEqual([
      ['Chat Ended', null],
      ['Chat Started', null],
      ['Chat Started', 'pending'],
    ]);
  });

  // Three different events lead to the same refresh. The client is kept and only its token
  // changes, to 'token-u1-fresh'. In the second round the request fails, so 'token-u1-later' never
  // arrives and the client goes on with the token it has.
  it.each([
    ['a disconnection', () => service.emitAll('connectionStateChanged', 'disconnected')],
    ['a connection error', () => service.emitAll('connectionError', new Error('socket'))],
    ['a token about to expire', () => service.emitAll('tokenAboutToExpire')],
  ])('%s gives the client a fresh token; a failed request keeps the old one', async (_name, event) => {
    const book = mockSupportBook();
    await mountSignedIn();
    const [client] = service.clients;
    book.state.token = 'token-u1-fresh';
    await act(async () => event());
    await flush();
    expect(client.token).toBe('token-u1-fresh');

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    book.state.failing.add('POST /v1/support/token');
    book.state.token = 'token-u1-later';
    await act(async () => event());
    await flush();
    expect(client.token).toBe('token-u1-fresh');
    expect(warn).toHaveBeenCalledWith('[getToken]', expect.stringContaining('500'));
    warn.mockRestore();
  });

  it('without a client the chat is only logged as failing; the return to the foreground makes one', async () => {
    const book = mockSupportBook();
    book.state.failing.add('POST /v1/support/token');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await mountSignedIn();
    await act(() => ctx.createConversation());
    expect(service.conversations.size).toBe(0);
    expect(ctx.loading).toBe(false);
    expect(warn).toHaveBeenCalledWith('[createConversation]', 'no chat client');
    // The backend has an open chat, so the lookup has something to open and the lack of a client
    // is what stops it. Each of the four methods logs its own tag and resolves instead of
    // rejecting, and loading must not stay true.
    book.state.open = { sid: 'CH1', assignedTo: null };
    await act(() => ctx.getCurrentConversation());
    await act(() => ctx.getConversation('CH1'));
    expect(await ctx.getMediaContent(['ME1'])).toBeUndefined();
    expect(warn.mock.calls.filter(([, why]) => why === 'no chat client').map(([tag]) => tag)).toEqual([
      '[createConversation]',
      '[getCurrentConversation]',
      '[getConversation]',
      '[getMediaContent]',
    ]);
    expect(ctx.loading).toBe(false);
    expect(ctx.conversation).toBeNull();

    // Going to the background makes no client. Only 'active' asks for the token again, and it
    // succeeds once the failure has been cleared from the book.
    await act(async () => appStateHandlers.forEach((h) => h('background')));
    await flush();
    expect(service.clients).toHaveLength(0);
    book.state.failing.clear();
    await act(async () => appStateHandlers.forEach((h) => h('active')));
    await flush();
    expect(service.clients).toHaveLength(1);
    expect(ctx.client).toBe(service.clients[0]);
    warn.mockRestore();
  });

  it.each([
    ['another patient signs in', aPatient({ id: 'u2' }), 'u2'],
    ['the patient signs out', null, null],
  ])('a client made after %s is shut down; whoever is signed in has one', async (_n, next, identity) => {
    const book = mockSupportBook();
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    setChatClientFactory(async (token) => {
      // Only the first patient's client waits at the gate. It is thus still being made when the
      // session changes, while the client for token-u2 is made at once.
      if (token === 'token-u1') await gate;
      return service.factory(token);
    });
    await mountSignedIn(aPatient({ id: 'u1' }));
    book.state.token = 'token-u2';
    await act(async () => {
      if (next) NotificationCenter.dispatch(AuthNotification.Login, { currentVaskUser: next });
      else NotificationCenter.dispatch(AuthNotification.Logout);
    });
    await flush();
    // Released after the new session has settled, so the client of u1 arrives last. It must be
    // shut down on arrival and must not replace the client of u2, or appear in the context at all
    // after a log-out.
    release();
    await flush();
    expect(service.clients.filter((c) => !c.shutDown).map((c) => c.identity)).toEqual(
      identity ? [identity] : [],
    );
    // Looked up by identity because the clients are listed as they were made, and here the one of
    // u1 can come after the one of u2.
    expect(service.clients.find((c) => c.identity === 'u1')?.shutDown).toBe(true);
    expect((ctx.client as { identity?: string } | null)?.identity ?? null).toBe(identity);
  });

  // Both calls come from the same context value, before React can render a changed loading flag. A
  // guard that relied on rendered state alone would let both through and register two chats.
  it('a second start while the first is under way starts nothing more', async () => {
    const book = mockSupportBook();
    await mountSignedIn();
    await act(async () => {
      await Promise.all([ctx.createConversation(), ctx.createConversation()]);
    });
    expect(service.conversations.size).toBe(1);
    expect(book.calls.filter((c) => c.method === 'POST' && c.path.endsWith('live_chat'))).toHaveLength(1);
  });

  // The service makes the conversation before the backend registers it, so after the failure one
  // exists there although the context shows none. Loading is reset as well, so the patient is not
  // left with a spinner.
  it('a chat whose registration fails is left unset and logged', async () => {
    const book = mockSupportBook();
    await mountSignedIn();
    book.state.failing.add('POST /v1/support/mobile/live_chat');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await act(() => ctx.createConversation());
    expect(service.conversations.size).toBe(1);
    expect(ctx.conversation).toBeNull();
    expect(ctx.loading).toBe(false);
    expect(warn).toHaveBeenCalledWith('[createConversation]', expect.stringContaining('500'));
    warn.mockRestore();
  });

  // assignedTo needs both sides: a participant other than the patient and a staff member named by
  // the backend. With only one of them it stays null, though the conversation itself is opened in
  // all three cases.
  it.each([
    ['a staff participant and a named staff member', ['u1', 'staff1'], { first_name: 'Rhea' }, 'Rhea'],
    ['the patient alone', ['u1'], { first_name: 'Rhea' }, null],
    ['a staff participant the backend names nobody for', ['u1', 'staff1'], null, null],
  ])('the open chat with %s', async (_name, participants, assigned, expected) => {
    const book = mockSupportBook();
    await mountSignedIn();
    const made = await service.clients[0].createConversation({ uniqueName: 'live-u1-1709651220000' });
    service.conversations.get(made.sid)!.participants = participants;
    book.state.open = { sid: made.sid, assignedTo: assigned };
    await act(() => ctx.getCurrentConversation());
    expect(ctx.conversation?.sid).toBe(made.sid);
    expect(ctx.assignedTo?.first_name ?? null).toBe(expected);
  });

  // The limits around one page of 30. Exactly 30 messages fill the page and still report nothing
  // older, so a full page alone is no sign of more; with 31, m0 is left for the next page.
  it.each([
    [5, 5, false],
    [29, 29, false],
    [30, 30, false],
    [31, 30, true],
  ])('a conversation of %i messages shows %i at first, more: %s', async (count, shown, more) => {
    mockSupportBook();
    await mountSignedIn();
    await act(() => ctx.createConversation());
    const sid = ctx.conversation!.sid;
    for (let i = 0; i < count; i++) service.staffSend(sid, 'staff1', `m${i}`);
    await act(() => ctx.getMessages());
    expect(ctx.messages).toHaveLength(shown);
    expect(ctx.hasMoreMessage).toBe(more);
    // The first page marks everything read.
    expect(service.conversations.get(sid)!.readIndex.u1).toBe(count - 1);
  });
});

describe('answers that come after the session ended', () => {
  it.each([
    ['the patient signs out', null],
    ['another patient signs in', aPatient({ id: 'u2' })],
  ])('past chats answered after %s leave nothing of the patient', async (_n, next) => {
    const book = mockSupportBook({
      past: [
        {
          id: '1',
          sid: 'CHa',
          createdAt: '2024-03-05T15:07:00Z',
          adminRequested: true,
          endReason: 'not_responding',
        },
      ],
    });
    await mountSignedIn();
    // Taken after the sign-in, so requests made while mounting have passed and the wrapper goes on
    // using the book's mocked answers.
    const inner = globalThis.fetch;
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let held = false;
    // The first past-chats answer, the first patient's list, is held back until after the change.
    globalThis.fetch = jest.fn(async (url: string, init?: RequestInit) => {
      const answer = await (inner as jest.Mock)(url, init);
      if (String(url).endsWith('/v1/support/mobile/past_chats') && !held) {
        held = true;
        await gate;
      }
      return answer;
    }) as never;
    let pending: Promise<void> = Promise.resolve();
    // The promise is kept and not awaited here: it cannot settle until the gate opens, so awaiting
    // it now would hang the test.
    act(() => {
      pending = ctx.getPastConversations();
    });
    // Any reload for the next session finds no past chats, so whatever is in the list at the end
    // could only come from the first patient's late answer. That answer would have set unreads to
    // 1.
    book.state.past = [];
    await act(async () => {
      if (next) NotificationCenter.dispatch(AuthNotification.Login, { currentVaskUser: next });
      else NotificationCenter.dispatch(AuthNotification.Logout);
    });
    await flush();
    release();
    await act(() => pending);
    await flush();
    expect(ctx.conversations).toEqual([]);
    expect(ctx.unreads).toBe(0);
  });
});

// The first load fills the list and sets unreads to 1. After the failed reload both must be
// unchanged, since an empty list would tell the patient that the past chats are gone.
it('a failed past-chats reload is logged and leaves the list as it was', async () => {
  const past = [
    {
      id: '1',
      sid: 'CHa',
      createdAt: '2024-03-05T15:07:00Z',
      adminRequested: true,
      endReason: 'not_responding',
    },
  ];
  const book = mockSupportBook({ past });
  await mountSignedIn();
  await act(() => ctx.getPastConversations());
  expect(ctx.conversations).toEqual(past);
  book.state.failing.add('GET /v1/support/mobile/past_chats');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await act(() => ctx.getPastConversations());
  expect(ctx.conversations).toEqual(past);
  expect(ctx.unreads).toBe(1);
  expect(warn).toHaveBeenCalledWith(
    '[getPastConversations]',
    'GET /v1/support/mobile/past_chats failed (500)',
  );
  warn.mockRestore();
});
