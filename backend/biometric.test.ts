/*
 * Checks biometric login over HTTP against a running backend: a signature over the user's own id,
 * made with the private half of the enrolled key, is exchanged for a session token. Two patients
 * are enrolled before the cases run, and the refusal cases recombine their ids and keys. Enrolment
 * logs each patient out again, so the session used in the success case comes from the endpoint's
 * answer.
 */
import { generateKeyPairSync, sign, type KeyObject } from 'node:crypto';

import { backendUrl, connectParse, masterRequest, signUpPatient } from '../jest/parseTestClient';

const Parse = connectParse();

type Keys = { publicKey: string; privateKey: KeyObject };

function keyPair(): Keys {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  // The public half becomes base64 text so that it fits the String field on the user; the private
  // half stays a KeyObject, ready for signing.
  return { publicKey: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'), privateKey };
}

/**
 * RSA over a SHA-256 digest of the UTF-8 text. With a 2048-bit key the signature is 256 bytes,
 * which makes 344 base64 characters.
 */
const signText = (keys: Keys, text: string) =>
  sign('sha256', Buffer.from(text), keys.privateKey).toString('base64');

/**
 * With raw set, the body goes out exactly as given, which lets a case send text that
 * JSON.stringify could never produce.
 */
async function post(body: unknown, raw = false) {
  const res = await fetch(`${backendUrl()}/v1/auth/biometric`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: raw ? (body as string) : JSON.stringify(body),
  });
  // An answer that is not JSON becomes null, which is why the refusal cases read
  // json?.sessionToken.
  const json = await res.json().catch(() => null);
  return { status: res.status, json };
}

/** A patient whose record carries the public key of a fresh key pair. */
async function enrolledPatient(prefix: string) {
  const user = await signUpPatient(prefix);
  const keys = keyPair();
  user.set('biometricKey', keys.publicKey);
  await user.save();
  await Parse.User.logOut();
  return { id: user.id!, keys };
}

describe('POST /v1/auth/biometric', () => {
  let alice: Awaited<ReturnType<typeof enrolledPatient>>;
  let bob: Awaited<ReturnType<typeof enrolledPatient>>;

  beforeAll(async () => {
    // The user schema may not carry the key field yet on a fresh database.
    const schema = await masterRequest('GET', '/schemas/_User');
    // Parse Server rejects adding a field that already exists, so the update runs just when the
    // field is absent.
    if (!schema.fields.biometricKey) {
      await masterRequest('PUT', '/schemas/_User', {
        className: '_User',
        fields: { biometricKey: { type: 'String' } },
      });
    }
    // Enrolled one after the other, because logOut acts on the SDK's single current user.
    alice = await enrolledPatient('bio-alice');
    bob = await enrolledPatient('bio-bob');
  });

  it('answers a working session token of the user whose key signed their own id', async () => {
    const { status, json } = await post({
      signature: signText(alice.keys, alice.id),
      payload: { userId: alice.id, installationId: 'install-1' },
    });
    expect(status).toBe(200);
    expect(typeof json.sessionToken).toBe('string');
    // become sends the token to the server, so this proves that the token works and whose it is.
    const user = await Parse.User.become(json.sessionToken);
    expect(user.id).toBe(alice.id);
    await Parse.User.logOut();
  });

  // The bodies are functions because the table is built before beforeAll has filled alice and bob.
  it.each([
    [
      'a signature by another key',
      () => ({ signature: signText(bob.keys, alice.id), payload: { userId: alice.id } }),
    ],
    [
      "the key owner's signature over another user's id",
      () => ({ signature: signText(bob.keys, alice.id), payload: { userId: bob.id } }),
    ],
    [
      'a signature over another text',
      () => ({ signature: signText(alice.keys, 'x' + alice.id), payload: { userId: alice.id } }),
    ],
    [
      'an unknown user',
      () => ({ signature: signText(alice.keys, 'NoSuchUser1'), payload: { userId: 'NoSuchUser1' } }),
    ],
    ['a garbage signature', () => ({ signature: 'bm90IGEgc2lnbmF0dXJl', payload: { userId: alice.id } })],
  ])('refuses %s with 401 and no token', async (_name, body) => {
    const { status, json } = await post(body());
    expect(status).toBe(401);
    expect(json?.sessionToken).toBeUndefined();
  });

  it('refuses a user who never enrolled a key', async () => {
    const user = await signUpPatient('bio-nokey');
    await Parse.User.logOut();
    // This pair is never saved on the user, so the signature is well formed but has no stored key
    // to match.
    const keys = keyPair();
    const { status, json } = await post({
      signature: signText(keys, user.id!),
      payload: { userId: user.id },
    });
    expect(status).toBe(401);
    expect(json?.sessionToken).toBeUndefined();
  });

  it.each([
    ['no body fields', {}],
    ['no payload', { signature: 'abc' }],
    ['a numeric user id', { signature: 'abc', payload: { userId: 42 } }],
    ['a query operator as user id', { signature: 'abc', payload: { userId: { $ne: '' } } }],
    ['a path in the user id', { signature: 'abc', payload: { userId: '../classes/_User' } }],
    ['an empty signature', { signature: '', payload: { userId: 'abcdef' } }],
  ])('answers 400 for %s', async (_name, body) => {
    const { status, json } = await post(body);
    expect(status).toBe(400);
    expect(json?.sessionToken).toBeUndefined();
  });

  it('answers 400 for a body that is not JSON', async () => {
    const { status } = await post('{not json', true);
    expect(status).toBe(400);
  });
});
