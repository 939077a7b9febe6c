// Which chat client the app makes: the local backend's own chat service when the app runs
// against the local backend, the hosted conversations service otherwise. Tests put a fake in.
import { environment } from '../core/config';
import type { ChatClientFactory } from '../platform/chatTypes';

let override: ChatClientFactory | null = null;

export function setChatClientFactory(factory: ChatClientFactory | null): void {
  override = factory;
}

export const makeChatClient: ChatClientFactory = async (token) => {
  if (override) return override(token);
  if (environment === 'local') {
    const { createLocalChatClient } = await import('../core/chatService/localChatClient');
    return createLocalChatClient(token);
  }
  const { createHostedChatClient } = await import('../platform/chatClientHosted');
  return createHostedChatClient(token);
};
