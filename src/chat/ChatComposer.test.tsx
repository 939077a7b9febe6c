// The live chat with the real message list: the list resets its composer when it first lays out,
// and the screen mounts a new list after every lookup of the live chat.
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeChatService, type FakeChatService } from '../platform/chat.fake';

import { setChatClientFactory } from './chatClientFactory';
import type { ChatContextValue } from './ChatContext';
import { ChatScreen } from './ChatScreen';
import { aPatient, mockSupportBook } from './testing/chatFixtures';
import { flush, mountChat } from './testing/chatHarness';

// The list's animation and keyboard libraries have no native side here: their own test forms.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../platform/googleSignOut', () => ({ googleSignOut: jest.fn() }));
jest.mock('../ui/ImageHelpers', () => ({ showImagePicker: jest.fn() }));

const COMPOSER = 'Type a message...';
let service: FakeChatService;
let ctx: ChatContextValue;

/** The list shows its messages and composer once it has been laid out. */
function layOut() {
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
}

async function startChat() {
  const book = mockSupportBook();
  await mountChat(ChatScreen as never, aPatient(), undefined, (value) => {
    ctx = value;
  });
  fireEvent.press(screen.getByTestId('chat-start-button'));
  await flush();
  book.state.open = { sid: ctx.conversation!.sid, assignedTo: null };
  layOut();
  return book;
}

/** A reconnection looks the live chat up again, which mounts a new list. */
async function reconnect() {
  await act(async () => service.emitAll('connectionStateChanged', 'connected'));
  await flush();
  layOut();
}

beforeEach(() => {
  service = createFakeChatService();
  setChatClientFactory(service.factory);
});

afterEach(() => setChatClientFactory(null));

describe('the live chat composer with the real message list', () => {
  it('keeps what the patient typed through reconnections', async () => {
    await startChat();
    fireEvent.changeText(screen.getByTestId(COMPOSER), 'half a sentence');
    await reconnect();
    expect(screen.getByTestId(COMPOSER).props.value).toBe('half a sentence');
    await reconnect();
    expect(screen.getByTestId(COMPOSER).props.value).toBe('half a sentence');
  });

  it('still empties once the text was sent, also after a reconnection', async () => {
    const book = await startChat();
    fireEvent.changeText(screen.getByTestId(COMPOSER), 'hello there');
    fireEvent.press(screen.getByTestId('GC_SEND_TOUCHABLE'));
    await flush();
    expect(book.puts().map((c) => c.body)).toContainEqual({ lastMessage: 'hello there' });
    expect(screen.getByTestId(COMPOSER).props.value).toBe('');
    await reconnect();
    expect(screen.getByTestId(COMPOSER).props.value).toBe('');
  });
});
