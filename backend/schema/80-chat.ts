// The local chat service's classes and the book of support conversations. Patients and staff
// read the service's records their access lists allow (and hear them live); every write goes
// through the chat functions. The book is the server's own.
import type { ClassDefinition } from '../types';

/**
 * A request must carry a valid session to pass this gate; Parse then still checks each record's
 * own access list, so signing in alone does not open every conversation.
 */
const signedIn = { requiresAuthentication: true } as const;
/**
 * An empty permission object grants the operation to no user and no role, which leaves it to the
 * master key.
 */
const nobody = {};

/**
 * Reading and counting need a session, while creating, changing and deleting need the master key,
 * so a client cannot add a message by saving a record directly.
 */
const readOnly = {
  find: signedIn,
  get: signedIn,
  count: signedIn,
  create: nobody,
  update: nobody,
  delete: nobody,
  addField: nobody,
  protectedFields: { '*': [] },
};

/**
 * Reads are closed here as well, so even a record whose access list names a user stays out of that
 * user's reach.
 */
const serverOnly = {
  find: nobody,
  get: nobody,
  count: nobody,
  create: nobody,
  update: nobody,
  delete: nobody,
  addField: nobody,
  protectedFields: { '*': [] },
};

/**
 * Participants and messages carry `conversationSid` beside the pointer, so they can be queried by
 * sid without first fetching the conversation; both must name the same one. The message index
 * sorts by sid and then by falling `index`, which suits reading one conversation from its highest
 * index down.
 */
const definitions: ClassDefinition[] = [
  {
    className: 'ChatConversation',
    fields: {
      sid: { type: 'String' },
      uniqueName: { type: 'String' },
      state: { type: 'String' },
      attributes: { type: 'Object' },
      createdBy: { type: 'Pointer', targetClass: '_User' },
      messageCount: { type: 'Number' },
    },
    classLevelPermissions: readOnly,
    indexes: { sid_1: { sid: 1 } },
  },
  {
    className: 'ChatParticipant',
    fields: {
      conversation: { type: 'Pointer', targetClass: 'ChatConversation' },
      conversationSid: { type: 'String' },
      identity: { type: 'String' },
      lastReadIndex: { type: 'Number' },
    },
    classLevelPermissions: readOnly,
  },
  {
    className: 'ChatMessage',
    fields: {
      conversation: { type: 'Pointer', targetClass: 'ChatConversation' },
      conversationSid: { type: 'String' },
      sid: { type: 'String' },
      index: { type: 'Number' },
      author: { type: 'String' },
      body: { type: 'String' },
      attributes: { type: 'Object' },
      media: { type: 'File' },
      mediaSid: { type: 'String' },
      contentType: { type: 'String' },
    },
    classLevelPermissions: readOnly,
    indexes: { conversationSid_index: { conversationSid: 1, index: -1 } },
  },
  {
    className: 'SupportConversation',
    fields: {
      sid: { type: 'String' },
      user: { type: 'Pointer', targetClass: '_User' },
      status: { type: 'String' },
      assignedTo: { type: 'Pointer', targetClass: '_User' },
      adminRequested: { type: 'Boolean' },
      endReason: { type: 'String' },
      lastMessage: { type: 'String' },
      history: { type: 'String' },
      closedAt: { type: 'Date' },
    },
    classLevelPermissions: serverOnly,
  },
];

export default definitions;
