// Session-side backend functions: device push registration and the sign-up notices to the pharmacy.
import type { FunctionRequest, ParseSdk, ParseUser } from '../types';

const MAX_TEXT = 2000;

function text(value: unknown, name: string, { max = MAX_TEXT, required = true } = {}): string {
  if (value === undefined || value === null || value === '') {
    if (required) throw new Error(`${name} is required`);
    return '';
  }
  if (typeof value !== 'string' || value.length > max)
    throw new Error(`${name} must be a text of at most ${max} characters`);
  return value;
}

function deviceType(os: string): string {
  const v = os.toLowerCase();
  if (v === 'ios' || v === 'apns') return 'ios';
  if (v === 'android' || v === 'fcm' || v === 'gcm') return 'android';
  return v;
}

export default async function sessionFunctions(Parse: ParseSdk): Promise<void> {
  const fail = (message: string): never => {
    throw new Parse.Error(Parse.Error.VALIDATION_ERROR, message);
  };
  const guard = <T>(fn: () => T): T => {
    try {
      return fn();
    } catch (e) {
      if (e instanceof Parse.Error) throw e;
      return fail(e instanceof Error ? e.message : String(e));
    }
  };

  // Keeps the device's push token on its installation. A signed-in caller claims the installation;
  // an anonymous caller may not touch one that belongs to a user.
  Parse.Cloud.define('registerDeviceToken', async (request) => {
    const { installationId, token, os } = guard(() => ({
      installationId: text(request.params.installationId, 'installationId', { max: 64 }),
      token: text(request.params.token, 'token', { max: 512 }),
      os: text(request.params.os, 'os', { max: 32 }),
    }));
    const user = request.user;
    // Ids are stored lower-cased: compared as stored, an upper-cased id finds the same device.
    const storedId = installationId.toLowerCase();
    let inst = await new Parse.Query(Parse.Installation)
      .equalTo('installationId', storedId)
      .first({ useMasterKey: true });
    const owner = inst?.get('user') as ParseUser | undefined;
    if (owner && !user) fail('This installation belongs to a signed-in user');
    // Another user's installation is claimed only from that device (a new log-in on it), never
    // by naming its id from elsewhere.
    if (owner && owner.id !== user?.id && (request.installationId ?? '').toLowerCase() !== storedId) {
      fail('This installation belongs to another user');
    }
    if (!inst) {
      inst = new Parse.Installation();
      inst.set('installationId', storedId);
    }
    inst.set('deviceToken', token);
    inst.set('deviceType', deviceType(os));
    // Readable and writable by its user only (nobody at all before a log-in claims it).
    const acl = new Parse.ACL();
    if (user) {
      inst.set('user', user);
      acl.setReadAccess(user, true);
      acl.setWriteAccess(user, true);
    }
    if (user || !inst.get('user')) inst.setACL(acl);
    await inst.save(null, { useMasterKey: true });
    return { registered: true };
  });

  // The outbox is the backend's own: no client reads or writes it.
  Parse.Cloud.beforeSave('PharmacyOutbox', (request) => {
    if (!request.master) fail('The outbox is written by the backend only');
  });
  Parse.Cloud.beforeFind('PharmacyOutbox', (request) => {
    if (!request.master) fail('The outbox is read by the backend only');
  });

  async function notice(kind: string, fields: Record<string, string>, user: ParseUser) {
    const row = new Parse.Object('PharmacyOutbox');
    row.setACL(new Parse.ACL());
    row.set({ kind, ...fields, user });
    await row.save(null, { useMasterKey: true });
  }

  // Only the new user may announce their own sign-up.
  function ownUsername(request: FunctionRequest): { username: string; user: ParseUser } {
    const user = request.user;
    if (!user) return fail('Sign in first');
    const username = guard(() => text(request.params.username, 'username', { max: 254 }));
    if (username !== user.get('username')) fail('username must be your own');
    return { username, user };
  }

  Parse.Cloud.define('notifyNorva', async (request) => {
    const { username, user } = ownUsername(request);
    const subject = guard(() => text(request.params.subject, 'subject', { max: 200 }));
    const body = guard(() => text(request.params.body, 'body'));
    await notice('notifyNorva', { subject, username, body }, user);
    return { sent: true };
  });

  Parse.Cloud.define('signupEmail', async (request) => {
    const { username, user } = ownUsername(request);
    await notice('signupEmail', { username }, user);
    return { sent: true };
  });
}
