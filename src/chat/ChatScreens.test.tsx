/*
 * Runs the chat screens against a fake chat service and a mocked support backend, then checks the
 * rendered text, the requests sent, the alerts and the analytics calls. A test sets up the backend
 * book, mounts a screen, acts as patient or staff, and flushes before it asserts. The two sides
 * are steered apart: the book's state decides what the backend answers, while the service raises
 * the live events. They have to agree on the conversation's sid, which is why startChat copies it
 * from the context into the book. The hooks below rebuild or clear the state shared between tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { setAnalyticsClient } from '../core/analytics';
import { clearAlerts, pendingAlerts } from '../platform/alertFake';
import { createAnalyticsRecorder } from '../platform/analytics';
import { createFakeChatService, type FakeChatService } from '../platform/chat.fake';
import { supportEmail } from '../core/config';
import { setDefaultZoneToNewYork } from '../core/dates';
import { openURL } from '../platform/linking';
import { showImagePicker } from '../ui/ImageHelpers';

import { setChatClientFactory } from './chatClientFactory';
import { useChatContext, type ChatContextValue } from './ChatContext';
import { ChatDetailScreen } from './ChatDetailScreen';
import { ChatScreen } from './ChatScreen';
import { chatPrivacyUrl } from './chatSettings';
import { ChatTab } from './ChatStack';
import { ChatterListScreen } from './ChatterListScreen';
import { endedFooter, pastChatLabel } from './pastChatTexts';
import { aPatient, mockSupportBook } from './testing/chatFixtures';
import { flush, mountChat } from './testing/chatHarness';

// Jest hoists these mock calls above the imports, so the screens imported earlier in the text
// already get the fakes. The factories use jest.requireActual because hoisted code runs before the
// imported names exist.
jest.mock('../platform/googleSignOut', () => ({ googleSignOut: jest.fn() }));
jest.mock('../platform/alert', () => jest.requireActual('../platform/alertFake'));
jest.mock('../platform/messageList', () => jest.requireActual('../platform/messageList.fake'));
jest.mock('../platform/popupMenu', () => jest.requireActual('../platform/popupMenu.tsx'));
jest.mock('../ui/ImageHelpers', () => ({ showImagePicker: jest.fn() }));
// The openURL mock returns a promise, so callers can await it, and mailUrl still builds a real
// mailto string that the support email test compares.
jest.mock('../platform/linking', () => ({
  openURL: jest.fn(async () => {}),
  mailUrl: (address: string) => `mailto:${address}`,
}));

/**
 * Both are replaced as tests run: service before each test, ctx by the callback passed in mount.
 * Read ctx at the moment of use, since a value copied out earlier does not follow later updates.
 */
let service: FakeChatService;
let ctx: ChatContextValue;
const recorder = createAnalyticsRecorder();

/**
 * The component type takes no usable props, so callers cast their screen with "as never" and pass
 * route params separately. The patient defaults to a new aPatient() on each call, so changes to
 * one do not leak into another test.
 */
async function mount(
  screenComponent: React.ComponentType<never>,
  patient = aPatient(),
  params?: Record<string, unknown>,
) {
  return mountChat(screenComponent, patient, params, (value) => {
    ctx = value;
  });
}

// The factory has to be registered before a test mounts, because the chat client is made through
// it. The recorder and the alert list outlive a single test, so they are emptied here; otherwise
// an earlier "End Chat" call or closed alert could satisfy or break a later check.
beforeEach(() => {
  service = createFakeChatService();
  setChatClientFactory(service.factory);
  setAnalyticsClient(recorder);
  recorder.clear();
  clearAlerts();
});

// The registered factory is module state, so it is taken out again once the test is done with its
// service.
afterEach(() => setChatClientFactory(null));

/**
 * Brings the live chat to its waiting state and hands back the book and the new sid. It relies on
 * the pharmacy being open for the default patient, as the start button is shown only then.
 */
async function startChat() {
  const book = mockSupportBook();
  await mount(ChatScreen as never);
  fireEvent.press(screen.getByTestId('chat-start-button'));
  await flush();
  // The sid exists only after the flush, when the conversation has been created and reached the
  // context.
  const sid = ctx.conversation!.sid;
  // From here on the backend names this conversation as the open one, with nobody assigned, so a
  // later lookup finds the same chat.
  book.state.open = { sid, assignedTo: null };
  // Drops the requests made while starting, so that book.puts() in a test counts only what the
  // test itself causes.
  book.clear();
  return { book, sid };
}

describe('live chat screen', () => {
  it('shows the start view while open and the fixed hours while closed', async () => {
    mockSupportBook();
    await mount(ChatScreen as never, aPatient({ open: false }));
    expect(screen.getByText('Our Pharmacy is Currently Closed')).toBeTruthy();
    expect(screen.getByText('Monday through Friday: 9AM - 6PM EST')).toBeTruthy();
    expect(screen.queryByTestId('chat-start')).toBeNull();
  });

  it('a started chat waits for a team member, then shows who joined', async () => {
    const { book, sid } = await startChat();
    expect(
      screen.getByText(
        'Please wait for a Norvane team member to join the conversation. While waiting, feel free to start typing your message.',
      ),
    ).toBeTruthy();
    // The banner's name comes from the backend, not from the service identity "staff1". It must be
    // in place before the accepted status arrives, since that event is what leads to the name
    // being shown.
    book.state.open = { sid, assignedTo: { first_name: 'Rhea' } };
    service.staffJoin(sid, 'staff1');
    await act(async () => service.setStatus(sid, 'accepted'));
    await flush();
    expect(screen.getByText('You are now connected with Rhea')).toBeTruthy();
  });

  // A text causes two updates, an empty one before the send and { lastMessage: 'hi' } after it. A
  // photo has no text to record, so only the empty one goes out.
  it.each([
    ['one text', [{ text: 'hi' }], [{}, { lastMessage: 'hi' }]],
    ['one photo', [{ contentType: 'image/jpeg', media: new Uint8Array([1, 2, 3]) }], [{}]],
  ])('sending %s sends these conversation updates', async (_name, batch, bodies) => {
    const { book, sid } = await startChat();
    (showImagePicker as jest.Mock).mockResolvedValue({ uri: 'file:///p.jpg', base64Data: 'AQID' });
    // The batch only selects which control is used, the composer or the attach button; the typed
    // text is the literal below.
    if ('text' in batch[0]) {
      fireEvent.changeText(screen.getByTestId('composer-input'), 'hi');
      fireEvent.press(screen.getByTestId('composer-send'));
    } else {
      fireEvent.press(screen.getByTestId('chat-attach'));
    }
    await flush();
    // Comparing the whole list of paths and bodies also catches an extra, missing or reordered
    // update, which a check for a single call would let through.
    expect(book.puts().map((c) => [c.path, c.body])).toEqual(
      bodies.map((b) => [`/v1/support/conversation/${sid}`, b]),
    );
    const [sent] = service.messagesOf(sid);
    expect(sent.attributes).toEqual({ authorName: 'Ada Doe' });
    // The first message of the conversation moves the read horizon to 0.
    expect(service.readHorizons).toEqual([{ sid, identity: 'u1', index: 0 }]);
  });

  it('a failed first update sends nothing', async () => {
    const { book, sid } = await startChat();
    // The empty update goes out before the text does, so failing PUT stops the send before it
    // reaches the service, and the message count stays 0.
    book.state.failing.add('PUT');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.changeText(screen.getByTestId('composer-input'), 'hi');
    fireEvent.press(screen.getByTestId('composer-send'));
    await flush();
    expect(service.messagesOf(sid)).toHaveLength(0);
    // Nothing typed is lost.
    expect(screen.getByTestId('composer-input').props.value).toBe('hi');
    warn.mockRestore();
  });

  it('a text sent while closed is delivered, then the alert follows 100 ms later', async () => {
    // Timers such as setTimeout are faked, while microtasks, nextTick and setImmediate stay real.
    // Promise chains can therefore settle during flush while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    // The patient's open check reads this variable on each call, so setting it to false later
    // closes the pharmacy without mounting again.
    let open = true;
    const patient = aPatient({ open: async () => open });
    const book = mockSupportBook();
    await mount(ChatScreen as never, patient);
    fireEvent.press(screen.getByTestId('chat-start-button'));
    await flush();
    const sid = ctx.conversation!.sid;
    book.state.open = { sid, assignedTo: null };
    open = false;
    fireEvent.changeText(screen.getByTestId('composer-input'), 'late');
    fireEvent.press(screen.getByTestId('composer-send'));
    await flush();
    expect(service.messagesOf(sid).map((m) => m.body)).toEqual(['late']);
    // No fake time has passed yet, so the message is delivered and the alert is still due.
    // Advancing by exactly 100 ms then brings it; an immediate alert would fail here and a later
    // one would fail the next check.
    expect(pendingAlerts()).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(100));
    expect(pendingAlerts().map((a) => a.message)).toEqual([
      'Our pharmacy is now closed. We will respond to your message on the next business day. Thank you.',
    ]);
    jest.useRealTimers();
  });

  // The two banners offer different menu items, "cancel" while waiting and "end_chat" once
  // connected, yet both must lead to the same request and the same analytics event.
  it.each([
    ['waiting', 'cancel'],
    ['connected', 'end_chat'],
  ])('ending from the %s banner asks to close and reports "End Chat"', async (state, item) => {
    const { book, sid } = await startChat();
    if (state === 'connected') {
      book.state.open = { sid, assignedTo: { first_name: 'Rhea' } };
      service.staffJoin(sid, 'staff1');
      await act(async () => service.setStatus(sid, 'accepted'));
      await flush();
    }
    // Connecting may have caused requests of its own; clearing them leaves only the ending in the
    // list.
    book.clear();
    fireEvent.press(screen.getByTestId('chat-menu'));
    fireEvent.press(screen.getByTestId(`menu-item-${item}`));
    await flush();
    expect(book.puts().map((c) => c.body)).toEqual([{ status: 'closed' }]);
    expect(recorder.calls).toContainEqual(
      expect.objectContaining({
        kind: 'track',
        event: 'Button Clicked',
        properties: expect.objectContaining({ $button_name: 'End Chat' }),
      }),
    );
    // The view turns to ended only when the service says the chat closed.
    expect(screen.queryByTestId('chat-ended')).toBeNull();
    await act(async () => service.close(sid));
    await flush();
    expect(
      screen.getByText('The chat has now ended. A copy of this chat is available under Past Chats.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('composer')).toBeNull();
  });

  it('keeps the live chat\u2019s unread count at 0 while it is on screen', async () => {
    const { sid } = await startChat();
    // Service events change state in the mounted screen, so they are raised inside act to have the
    // resulting renders applied.
    await act(async () => {
      service.staffSend(sid, 'staff1', 'Hello');
    });
    await flush();
    expect(screen.getByText('staff1: Hello')).toBeTruthy();
    expect(ctx.currentUnreads).toBe(0);
  });
});

describe('past chats', () => {
  // These stamps have no offset and are read as wall-clock time: 15:07 reads 3:07 pm, and 00:05
  // reads 12:05 am rather than 0:05.
  it.each([
    ['2024-03-05T15:07:00', 'March 5th 2024, 3:07 pm', 'This conversation ended March 5th 2024 at 3:07 pm'],
    [
      '2024-11-21T00:05:00',
      'November 21st 2024, 12:05 am',
      'This conversation ended November 21st 2024 at 12:05 am',
    ],
  ])('local %s reads %j', (local, label, footer) => {
    expect(pastChatLabel(local)).toBe(label);
    expect(endedFooter(local)).toBe(footer);
  });

  // The backend sends instants in UTC; they read in the phone's own zone, not the app's New York one.
  it.each([
    [[2024, 2, 5, 15, 7], 'March 5th 2024, 3:07 pm', 'This conversation ended March 5th 2024 at 3:07 pm'],
    [
      [2024, 0, 1, 0, 0],
      'January 1st 2024, 12:00 am',
      'This conversation ended January 1st 2024 at 12:00 am',
    ],
    [[2024, 6, 22, 12, 30], 'July 22nd 2024, 12:30 pm', 'This conversation ended July 22nd 2024 at 12:30 pm'],
    [
      [2024, 9, 13, 23, 59],
      'October 13th 2024, 11:59 pm',
      'This conversation ended October 13th 2024 at 11:59 pm',
    ],
  ])('the UTC instant of local %j reads %j', (parts, label, footer) => {
    // With New York as the default zone, a label that used the default instead of the phone's zone
    // would fail on any machine whose clock differs from New York's.
    setDefaultZoneToNewYork();
    const [y, mo, d, h, mi] = parts;
    // The parts are local time with a zero-based month, so 2 is March, and toISOString turns them
    // into UTC. On a machine five hours behind UTC, 15:07 becomes 20:07Z and must read 3:07 pm
    // again. Building the instant this way keeps the expected texts valid in whatever zone the
    // tests run.
    const instant = new Date(y, mo, d, h, mi).toISOString();
    expect(pastChatLabel(instant)).toBe(label);
    expect(endedFooter(instant)).toBe(footer);
  });

  it('lists the chats with the badge only where the pharmacy waits for an answer', async () => {
    // The four records cover the combinations: CHa is both requested by the pharmacy and not
    // answered, CHb has only the request, CHc only the missing answer, and CHd neither. Only CHa
    // earns a badge, so the unread total is 1.
    mockSupportBook({
      past: [
        {
          id: '1',
          sid: 'CHa',
          createdAt: '2024-03-05T15:07:00',
          adminRequested: true,
          endReason: 'not_responding',
        },
        { id: '2', sid: 'CHb', createdAt: '2024-03-04T10:00:00', adminRequested: true, endReason: 'ended' },
        {
          id: '3',
          sid: 'CHc',
          createdAt: '2024-03-03T10:00:00',
          adminRequested: false,
          endReason: 'not_responding',
        },
        { id: '4', sid: 'CHd', createdAt: '2024-03-02T10:00:00' },
      ],
    });
    await mount(ChatterListScreen as never);
    expect(screen.getByText('March 5th 2024, 3:07 pm')).toBeTruthy();
    expect(screen.getAllByTestId('section-badge')).toHaveLength(1);
    // The count above does not say which row has the badge; nesting the queries ties it to CHa.
    expect(
      within(within(screen.getByTestId('past-chat-CHa')).getByTestId('section-badge')).getByText('1'),
    ).toBeTruthy();
    expect(ctx.unreads).toBe(1);
  });

  it('shows only the loading indicator while the live chat is being looked up', async () => {
    const book = mockSupportBook({ past: [] });
    await mount(ChatterListScreen as never);
    // The book's fetch is kept and wrapped only after mounting, so the first load runs normally.
    // Afterwards just the live chat lookup waits on the held promise, and other requests still
    // reach the book.
    const inner = globalThis.fetch as jest.Mock;
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    globalThis.fetch = jest.fn(async (url: string, init?: RequestInit) => {
      if (String(url).endsWith('/v1/support/mobile/live_chat')) await held;
      return inner(url, init);
    }) as never;
    let lookup: Promise<void> = Promise.resolve();
    // The lookup is started in a synchronous act and its promise kept, so the loading state can be
    // seen before the answer is released and the same promise awaited afterwards.
    act(() => {
      lookup = ctx.getCurrentConversation();
    });
    expect(screen.getByTestId('past-chats-loading')).toBeTruthy();
    expect(screen.queryByText('You have no chat history.')).toBeNull();
    answer();
    await act(() => lookup);
    expect(screen.getByText('You have no chat history.')).toBeTruthy();
    expect(book.calls.length).toBeGreaterThan(0);
  });

  it('says so when there is no history', async () => {
    mockSupportBook({ past: [] });
    await mount(ChatterListScreen as never);
    expect(screen.getByText('You have no chat history.')).toBeTruthy();
  });

  // A past chat is opened once the chat client stands, as in the app.
  function DetailOnceConnected(props: { route: { params?: { sid?: string } } }) {
    const { client } = useChatContext();
    // Holding the detail back until the client is set means its first load can already ask the
    // client for image addresses.
    return client ? <ChatDetailScreen {...props} /> : null;
  }

  // The history is a JSON string, newest message first: IM2 is from 15:06 and IM1 from 15:05. IM1
  // is by "u1", the patient's own identity, so it shows as "me", and IM2 has the attached image.
  const stored = (extra: object = {}) =>
    JSON.stringify([
      {
        sid: 'IM2',
        body: 'see photo',
        dateCreated: '2024-03-05T15:06:00Z',
        author: 'staff1',
        media: [{ sid: 'ME1' }],
        ...extra,
      },
      { sid: 'IM1', body: 'hi', dateCreated: '2024-03-05T15:05:00Z', author: 'u1' },
    ]);

  /** The backend book holding one past chat, "CHa", with the given stored history. */
  const pastChatBook = (history: string) =>
    mockSupportBook({
      detail: {
        CHa: {
          id: '1',
          sid: 'CHa',
          createdAt: '2024-03-05T15:00:00',
          updatedAt: '2024-03-05T15:07:00',
          history,
        },
      },
    });

  it('opens a past chat, shows its history and footer, then marks it ended and reloads the list', async () => {
    const book = pastChatBook(stored());
    await mount(DetailOnceConnected as never, aPatient(), { sid: 'CHa' });
    await flush();
    expect(screen.getByText('me: hi')).toBeTruthy();
    expect(screen.getByTestId('message-image-IM2')).toBeTruthy();
    // The end time is taken from updatedAt, 15:07, and not from createdAt, 15:00.
    expect(screen.getByTestId('chat-detail-footer').props.children).toBe(
      'This conversation ended March 5th 2024 at 3:07 pm',
    );
    // The trailing slash picks the request for a single chat, as the list's path has none.
    expect(book.calls.find((c) => c.path.startsWith('/v1/support/mobile/past_chats/'))?.headers).toEqual({
      token: 'r:session-u1',
    });
    expect(book.puts().map((c) => c.body)).toEqual([{ lastMessage: null, status: null, endReason: 'ended' }]);
    // The list request being the last call shows that the reload comes after the "ended" update.
    expect(book.calls.at(-1)?.path).toBe('/v1/support/mobile/past_chats');
  });

  // The last column is the number of updates expected. The text "null" parses, so the chat counts
  // as loaded with no messages and is marked ended with one PUT. Text that does not parse ends the
  // load early and sends none, though the footer still shows.
  it.each([
    ['JSON null', 'null', 0, 1],
    ['unreadable', '{not json', 0, 0],
  ])('a %s history shows no messages', async (_name, history, _n, puts) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const book = pastChatBook(history);
    await mount(DetailOnceConnected as never, aPatient(), { sid: 'CHa' });
    await flush();
    expect(screen.queryAllByTestId(/^message-IM/)).toHaveLength(0);
    expect(screen.getByTestId('chat-detail-footer')).toBeTruthy();
    expect(book.puts()).toHaveLength(puts);
    warn.mockRestore();
  });

  it('a failed "ended" update is logged and the list is not reloaded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const book = pastChatBook(stored());
    // Only PUT fails, so the history loads and is shown before the "ended" update is refused.
    book.state.failing.add('PUT');
    await mount(DetailOnceConnected as never, aPatient(), { sid: 'CHa' });
    await flush();
    expect(screen.getByText('me: hi')).toBeTruthy();
    expect(book.puts()).toHaveLength(1);
    // The refused PUT is still recorded, so one is counted above. The exact path match leaves out
    // the request for the single chat, which is expected to be there.
    expect(
      book.calls.filter((c) => c.method === 'GET' && c.path === '/v1/support/mobile/past_chats'),
    ).toEqual([]);
    expect(warn).toHaveBeenCalledWith('[getConversation]', expect.stringContaining('500'));
    warn.mockRestore();
  });

  // The detail can be left (back to the list) while it still loads.
  function LeavableDetail(props: { route: { params?: { sid?: string } } }) {
    const { client } = useChatContext();
    // Clearing this unmounts only the detail; the chat context around it stays mounted, so work
    // still in progress can finish through it.
    const [shown, setShown] = React.useState(true);
    return (
      <>
        {client && shown ? <ChatDetailScreen {...props} /> : null}
        <Pressable testID="leave-detail" onPress={() => setShown(false)} />
      </>
    );
  }

  it.each(['its stored history', 'its images'])(
    'leaving a past chat before %s came still marks it ended, once',
    async (stage) => {
      const book = pastChatBook(stored());
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Each stage stops the load at a different point. The images stage holds the client's
      // address request, which follows the history, and the other holds the history request
      // itself.
      if (stage === 'its images') {
        // Replaces the factory set in beforeEach, and has to happen before mounting, because the
        // client is made through it.
        setChatClientFactory(async (token) => {
          const client = await service.factory(token);
          // The method is bound because it is called later on its own, without the client in front
          // of it.
          const urls = client.getTemporaryContentUrlsForMediaSids.bind(client);
          client.getTemporaryContentUrlsForMediaSids = async (sids) => {
            await held;
            return urls(sids);
          };
          return client;
        });
      } else {
        const inner = globalThis.fetch as jest.Mock;
        globalThis.fetch = jest.fn(async (url: string, init?: RequestInit) => {
          if (String(url).endsWith('/v1/support/mobile/past_chats/CHa')) await held;
          return inner(url, init);
        }) as never;
      }
      await mount(LeavableDetail as never, aPatient(), { sid: 'CHa' });
      await flush();
      expect(screen.getByTestId('chat-detail-loading')).toBeTruthy();
      // The detail goes away while the load is still held, so what follows the release runs with
      // no detail on screen. The exact one-item list below shows the update is neither lost nor
      // sent twice.
      fireEvent.press(screen.getByTestId('leave-detail'));
      await act(async () => release());
      await flush();
      expect(book.puts().map((c) => c.body)).toEqual([
        { lastMessage: null, status: null, endReason: 'ended' },
      ]);
      expect(book.calls.at(-1)?.path).toBe('/v1/support/mobile/past_chats');
    },
  );

  it('an image whose address cannot be had shows its text only', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    pastChatBook(stored());
    // Only the image address request fails; the text comes from the stored history and does not
    // depend on it.
    service.failures.set('mediaUrls', new Error('gone'));
    await mount(DetailOnceConnected as never, aPatient(), { sid: 'CHa' });
    await flush();
    expect(screen.getByText('staff1: see photo')).toBeTruthy();
    expect(screen.queryByTestId('message-image-IM2')).toBeNull();
    warn.mockRestore();
  });
});

describe('live chat screen views', () => {
  it('the start view and the opening hours read as given, and their links open', async () => {
    mockSupportBook();
    await mount(ChatScreen as never, aPatient({ open: true }));
    for (const text of [
      'Start Chat',
      'Hello and welcome to Norvane!',
      '\u{1F44B} Nice to see you here!',
      'By pressing the "Start Chat" button you agree to have your personal data processed as described in our Privacy Policy.',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-privacy-link'));
    expect(openURL).toHaveBeenLastCalledWith(chatPrivacyUrl);

    // The pharmacy is still open for this patient. Reset drops what the context had learned, so
    // the screen falls back to the hours, its view before a check has answered.
    act(() => ctx.reset());
    expect(screen.getByTestId('chat-closed')).toBeTruthy();
    for (const text of [
      'Our Pharmacy is Currently Closed',
      'Norvane hours are:',
      'Monday through Friday: 9AM - 6PM EST',
      'Saturday: 10AM - 2PM EST',
      'Sunday: Closed',
      `If your request is non-urgent, email us at ${supportEmail} and we'll reply within 24 business hours. Thank you and we look forward to speaking with you soon!`,
    ])
      expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-support-email'));
    expect(openURL).toHaveBeenLastCalledWith(`mailto:${supportEmail}`);
  });

  it('shows the hours until the first check says open, then the start view', async () => {
    mockSupportBook();
    // Takes the resolver of the pending open check, so the test decides when the answer comes. A
    // further check would replace it, leaving the newest one to be answered.
    let answer: (open: boolean) => void = () => {};
    const patient = aPatient({
      open: () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    });
    await mount(ChatScreen as never, patient);
    expect(screen.getByTestId('chat-closed')).toBeTruthy();
    await act(async () => answer(true));
    await flush();
    expect(screen.getByTestId('chat-start')).toBeTruthy();
  });

  it('a home pharmacy that arrives after the screen opened decides between hours and start view', async () => {
    mockSupportBook();
    const patient = aPatient({ open: true });
    let arrive: () => void = () => {};
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    // The pharmacy itself reports open, so the hours shown at first come only from its not having
    // arrived yet.
    patient.homePharmacy.mockImplementation(async () => {
      await arrived;
      return patient.pharmacy;
    });
    await mount(ChatScreen as never, patient);
    expect(screen.getByTestId('chat-closed')).toBeTruthy();
    await act(async () => arrive());
    await flush();
    expect(screen.getByTestId('chat-start')).toBeTruthy();
  });

  it.each([
    ['names the ended chat', 'chat-ended', true],
    ['names none', 'chat-start', false],
  ])('after the chat ends on screen, a backend that %s shows %s', async (_n, view, stillNamed) => {
    const { book, sid } = await startChat();
    // startChat left the book naming this chat, so the first case needs no change. With null the
    // lookup after the close finds no chat, and the screen returns to the start view instead of
    // the ended one.
    if (!stillNamed) book.state.open = null;
    await act(async () => service.close(sid));
    await flush();
    expect(screen.getByTestId(view)).toBeTruthy();
  });

  it('a staff member leaving turns the connected banner back to waiting; Start New Chat starts afresh', async () => {
    const { book, sid } = await startChat();
    book.state.open = { sid, assignedTo: { first_name: 'Rhea' } };
    service.staffJoin(sid, 'staff1');
    await act(async () => service.setStatus(sid, 'accepted'));
    await flush();
    expect(screen.getByTestId('chat-connected')).toBeTruthy();
    await act(async () => service.staffLeave(sid, 'staff1'));
    // No flush comes before this check: the leave event alone has to turn the banner, without
    // waiting for a backend answer.
    expect(screen.getByTestId('chat-waiting')).toBeTruthy();

    await act(async () => service.close(sid));
    await flush();
    fireEvent.press(screen.getByTestId('chat-start-new'));
    await flush();
    // A different sid and two conversations in the service show that a new chat was created and
    // the closed one was not reopened.
    expect(ctx.conversation?.sid).not.toBe(sid);
    expect(service.conversations.size).toBe(2);
    expect(screen.getByTestId('chat-waiting')).toBeTruthy();
    expect(screen.getByTestId('composer')).toBeTruthy();
  });

  it('a reconnection reads the live chat again and shows what came while it was away', async () => {
    const { sid } = await startChat();
    const [client] = service.clients;
    // While the socket is down the client hears nothing.
    client.shutDown = true;
    service.staffSend(sid, 'staff1', 'while you were away');
    client.shutDown = false;
    // Bringing the client back does not replay the missed message; only the connected event below
    // makes the screen read the chat again.
    expect(screen.queryByText('staff1: while you were away')).toBeNull();
    await act(async () => service.emitAll('connectionStateChanged', 'connected'));
    await flush();
    expect(screen.getByText('staff1: while you were away')).toBeTruthy();
  });

  it('what the patient is typing survives the chat being looked up again', async () => {
    await startChat();
    fireEvent.changeText(screen.getByTestId('composer-input'), 'half a sentence');
    // The same event as in the reconnection test starts a new lookup, during which the typed text
    // must not be thrown away.
    await act(async () => service.emitAll('connectionStateChanged', 'connected'));
    await flush();
    expect(screen.getByTestId('composer-input').props.value).toBe('half a sentence');
  });

  it('a failed end request reports no button and leaves the chat as it was', async () => {
    const { book } = await startChat();
    book.state.failing.add('PUT');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('chat-menu'));
    fireEvent.press(screen.getByTestId('menu-item-cancel'));
    await flush();
    expect(book.puts().map((c) => c.body)).toEqual([{ status: 'closed' }]);
    // Searching the serialized calls finds "End Chat" wherever it might appear, so the button is
    // reported only after the request succeeds.
    expect(JSON.stringify(recorder.calls)).not.toContain('End Chat');
    expect(screen.getByTestId('chat-waiting')).toBeTruthy();
    expect(pendingAlerts()).toHaveLength(0);
    warn.mockRestore();
  });

  it.each([
    ['the service refuses the text', 'sendMessage', 'hi'],
    ['the update after the text fails', 'lastMessage', ''],
  ])('when %s the send ends there and no closed alert follows', async (_n, failing, left) => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    let open = true;
    const book = mockSupportBook();
    await mount(ChatScreen as never, aPatient({ open: async () => open }));
    fireEvent.press(screen.getByTestId('chat-start-button'));
    await flush();
    const sid = ctx.conversation!.sid;
    book.state.open = { sid, assignedTo: null };
    book.clear();
    // Closed from here, so a completed send would raise the closed alert; its absence below
    // therefore shows that the send stopped early.
    open = false;
    if (failing === 'sendMessage') service.failures.set('sendMessage', new Error('refused'));
    else {
      // The book's own switch would fail the first PUT as well. Counting lets the empty update
      // through and answers 500 to the second, the one with lastMessage, after the text has been
      // delivered.
      let puts = 0;
      const original = global.fetch;
      global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
        if (init?.method === 'PUT' && ++puts === 2) return { ok: false, status: 500, text: async () => '' };
        return (original as jest.Mock)(url, init);
      }) as never;
    }
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.changeText(screen.getByTestId('composer-input'), 'hi');
    fireEvent.press(screen.getByTestId('composer-send'));
    await flush();
    // Well past the 100 ms after which the closed alert would appear.
    await act(async () => jest.advanceTimersByTime(500));
    expect(pendingAlerts()).toHaveLength(0);
    // Moving the read horizon also belongs to the steps after the last update, so neither failure
    // gets that far.
    expect(service.readHorizons).toEqual([]);
    expect(warn).toHaveBeenCalledWith('[onSend]', expect.anything());
    // A text the service refused stays in the composer; a delivered one does not come back.
    expect(screen.getByTestId('composer-input').props.value).toBe(left);
    warn.mockRestore();
    jest.useRealTimers();
  });
});

describe('chat tabs', () => {
  it.each([
    [0, null],
    [3, '3'],
  ])('with %i past chats waiting the Past Chats badge reads %j', async (waiting, badge) => {
    mockSupportBook({
      past: Array.from({ length: waiting }, (_, i) => ({
        id: String(i),
        sid: `CH${i}`,
        createdAt: '2024-03-05T15:07:00',
        adminRequested: true,
        endReason: 'not_responding',
      })),
    });
    await mount(ChatTab as never);
    // The tabs open on Live Chat, so the past chats are loaded through the context instead of by
    // switching tabs.
    await act(() => ctx.getPastConversations());
    // Zero must give no badge at all, not one that reads "0".
    if (badge) expect(within(screen.getByTestId('past-chats-badge')).getByText(badge)).toBeTruthy();
    else expect(screen.queryByTestId('past-chats-badge')).toBeNull();
    // The tab bar can draw a label more than once, so these checks ask for at least one match.
    expect(screen.getAllByText('Live Chat').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Past Chats').length).toBeGreaterThan(0);
  });
});
