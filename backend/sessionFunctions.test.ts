/*
 * Runs the device-token and notice functions on a live backend, then reads the stored rows back
 * with the master key, because the outbox refuses an ordinary client. The cases share one SDK
 * connection and so one current user. The hook after each case therefore logs out, as a leftover
 * session would change who the next case speaks for.
 */
import { connectParse, masterRequest, signUpPatient } from '../jest/parseTestClient';

const Parse = connectParse();

describe('session backend functions', () => {
  afterEach(async () => {
    await Parse.User.logOut();
  });

  it('registerDeviceToken keeps the token on the installation and links the signed-in user', async () => {
    const user = await signUpPatient('push');
    // The clock value gives each run its own installation, so the count of one row below is not
    // upset by rows from earlier runs.
    const installationId = `inst-${Date.now()}`;
    await Parse.Cloud.run('registerDeviceToken', { installationId, token: 'tok-1', os: 'ios' });
    await Parse.Cloud.run('registerDeviceToken', { installationId, token: 'tok-2', os: 'ios' });
    const found = await masterRequest(
      'GET',
      `/installations?where=${encodeURIComponent(JSON.stringify({ installationId }))}`,
    );
    // The second registration must overwrite the first row, not add one: tok-1 is gone and tok-2
    // stands in its place.
    expect(found.results).toHaveLength(1);
    expect(found.results[0]).toMatchObject({
      deviceToken: 'tok-2',
      deviceType: 'ios',
      user: { objectId: user.id },
    });

    // Signed out, nobody may redirect that user's installation to another token.
    await Parse.User.logOut();
    await expect(
      Parse.Cloud.run('registerDeviceToken', { installationId, token: 'evil', os: 'ios' }),
    ).rejects.toThrow(/belongs to a signed-in user/);
  });

  it.each([
    [{ token: 't', os: 'ios' }],
    [{ installationId: 'i', os: 'ios' }],
    [{ installationId: 'i', token: { $gt: '' }, os: 'ios' }],
  ])('registerDeviceToken refuses incomplete or odd parameters %#', async (params) => {
    // In the third row the token is a query operator object, which has to be refused because it is
    // not text.
    await expect(Parse.Cloud.run('registerDeviceToken', params)).rejects.toThrow();
  });

  it('notifyNorva and signupEmail record the notice for the caller and nobody else', async () => {
    const user = await signUpPatient('notice');
    const username = user.get('username');
    await Parse.Cloud.run('notifyNorva', {
      subject: 'New User Signup',
      username,
      body: `User: ${username} has signed up`,
    });
    await Parse.Cloud.run('signupEmail', { username });
    const rows = await masterRequest(
      'GET',
      `/classes/PharmacyOutbox?where=${encodeURIComponent(JSON.stringify({ username }))}&order=createdAt`,
    );
    // Rows come oldest first, so this pins the order of the two calls as well as their kinds.
    expect(rows.results.map((r: { kind: string }) => r.kind)).toEqual(['notifyNorva', 'signupEmail']);
    expect(rows.results[0].body).toBe(`User: ${username} has signed up`);

    await expect(Parse.Cloud.run('signupEmail', { username: 'someone-else@test.norvane' })).rejects.toThrow(
      /your own/,
    );
    // The outbox is the backend's own.
    await expect(new Parse.Query('PharmacyOutbox').find()).rejects.toThrow();
    await expect(new Parse.Object('PharmacyOutbox').save({ kind: 'forged' })).rejects.toThrow();
    await Parse.User.logOut();
    await expect(Parse.Cloud.run('signupEmail', { username })).rejects.toThrow(/Sign in/);
  });
});
