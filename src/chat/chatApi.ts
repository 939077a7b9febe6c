// The pharmacy backend's book of support conversations: six REST calls on the server address
// (not under "/parse"). The session token travels only in the `token` header.
import { serverUrl } from '../core/config';
import { log } from '../core/log';
import { withTimeLimit } from '../core/net/timeLimit';

export type StaffRecord = { first_name?: string; [key: string]: unknown };

/** The patient's open live chat, or null. */
export type OpenChatRecord = { sid: string; assignedTo: StaffRecord | null } | null;

export type PastChatRecord = {
  id: string;
  sid: string;
  createdAt: string;
  adminRequested?: boolean;
  endReason?: string | null;
  /** Detail answer only. */
  updatedAt?: string;
  /** Detail answer only: a JSON array of stored messages, newest first, or JSON null. */
  history?: string | null;
};

export type StoredChatMessage = {
  sid: string;
  body: string | null;
  dateCreated: string;
  author: string;
  media?: { sid: string }[];
};

export type ChatHeaders = Readonly<Record<string, string>>;

export type ConversationUpdate = {
  lastMessage?: string | null;
  status?: string | null;
  endReason?: string | null;
};

/** A refused or failed call: only the status and a short message, never the request. */
export class ChatRequestError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ChatRequestError';
  }
}

/** Headers of the chat context's five calls; empty without a signed-in user. */
export function chatContextHeaders(sessionToken: string | undefined | null): ChatHeaders {
  if (!sessionToken) return {};
  return { token: sessionToken, 'Cache-Control': 'no-cache', Pragma: 'no-cache', Expires: '0' };
}

/** Headers of the past-chat detail: the token only. */
export function detailHeaders(sessionToken: string | undefined | null): ChatHeaders {
  return sessionToken ? { token: sessionToken } : {};
}

function hasUser(headers: ChatHeaders): boolean {
  return Boolean(headers.token);
}

/** `route` names the call in a failure: the path without the conversation's sid. */
async function call<T>(
  headers: ChatHeaders,
  method: 'GET' | 'POST' | 'PUT',
  path: string,
  body?: Record<string, unknown>,
  route = path,
): Promise<T> {
  const init: RequestInit = { method, headers: { ...headers } };
  if (body !== undefined) {
    init.headers = { ...headers, 'Content-Type': 'application/json' };
    init.body = JSON.stringify(body);
  }
  const { res, text } = await withTimeLimit(async (signal) => {
    const answer = await fetch(`${serverUrl}${path}`, { ...init, signal });
    if (!answer.ok) throw new ChatRequestError(answer.status, `${method} ${route} failed`);
    return { res: answer, text: await answer.text() };
  });
  try {
    return (text ? JSON.parse(text) : null) as T;
  } catch {
    // The parser's message quotes the answer, which may hold the patient's data.
    throw new ChatRequestError(res.status, `${method} ${route} answered no JSON`);
  }
}

/** The sid goes into the path encoded, so a sid can never change which route is called. */
const sidPath = (sid: string) => encodeURIComponent(sid);

export async function getToken(headers: ChatHeaders, identity: string): Promise<string | undefined> {
  if (!hasUser(headers)) {
    log.info('getToken', 'no current user');
    return undefined;
  }
  const answer = await call<{ token?: string } | null>(headers, 'POST', '/v1/support/token', { identity });
  return typeof answer?.token === 'string' ? answer.token : undefined;
}

export async function fetchOpenConversation(headers: ChatHeaders): Promise<OpenChatRecord | undefined> {
  if (!hasUser(headers)) return undefined;
  const answer = await call<OpenChatRecord>(headers, 'GET', '/v1/support/mobile/live_chat');
  // An answer without a sid names no chat.
  if (!answer || typeof answer !== 'object' || typeof answer.sid !== 'string') return null;
  return { ...answer, assignedTo: answer.assignedTo ?? null };
}

export async function registerConversation(headers: ChatHeaders, sid: string): Promise<void> {
  if (!hasUser(headers)) return;
  await call(headers, 'POST', '/v1/support/mobile/live_chat', { sid });
}

export async function fetchClosedConversation(headers: ChatHeaders): Promise<PastChatRecord[] | undefined> {
  if (!hasUser(headers)) return undefined;
  const answer = await call<PastChatRecord[] | null>(headers, 'GET', '/v1/support/mobile/past_chats');
  return Array.isArray(answer) ? answer : [];
}

/** Only the fields given go into the body; a field given as null is sent as null. */
export function updateBody(update: ConversationUpdate): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (update.lastMessage !== undefined) body.lastMessage = update.lastMessage;
  if (update.status !== undefined) body.status = update.status;
  if (update.endReason !== undefined) body.endReason = update.endReason;
  return body;
}

export async function updateConversation(
  headers: ChatHeaders,
  sid: string,
  update: ConversationUpdate = {},
): Promise<void> {
  if (!hasUser(headers)) return;
  await call(
    headers,
    'PUT',
    `/v1/support/conversation/${sidPath(sid)}`,
    updateBody(update),
    '/v1/support/conversation',
  );
}

export async function fetchPastChat(headers: ChatHeaders, sid: string): Promise<PastChatRecord | null> {
  if (!hasUser(headers)) return null;
  const answer = await call<PastChatRecord | null>(
    headers,
    'GET',
    `/v1/support/mobile/past_chats/${sidPath(sid)}`,
    undefined,
    '/v1/support/mobile/past_chats/:sid',
  );
  return answer && typeof answer === 'object' && typeof answer.sid === 'string' ? answer : null;
}

/** What a failure may say in the log: its kind and status, nothing of the request. */
export function describeError(e: unknown): string {
  if (e instanceof ChatRequestError) return `${e.message} (${e.status})`;
  if (e instanceof Error) return e.message;
  return String(e);
}
