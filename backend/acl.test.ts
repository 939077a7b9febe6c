/*
 * Checks basic access rules of the backend through the Parse SDK: private records, a row readable
 * before log-in, and no new classes from a client. The SDK holds one current user, so the tests
 * sign patients up and out in turn. The probe class must exist first.
 */
import { connectParse, masterRequest, signUpPatient } from '../jest/parseTestClient';

const Parse = connectParse();

describe('local backend', () => {
  beforeAll(async () => {
    // Everything is open at class level, so a refusal in the first test can come from the record's
    // own access list alone. Clients add no fields, hence note is declared here.
    await masterRequest('POST', '/schemas/AclProbe', {
      className: 'AclProbe',
      fields: { note: { type: 'String' } },
      classLevelPermissions: {
        find: { '*': true },
        get: { '*': true },
        count: { '*': true },
        create: { '*': true },
        update: { '*': true },
        delete: { '*': true },
        addField: {},
        protectedFields: {},
      },
    });
  });

  it('keeps a record with an access list away from a second user', async () => {
    const alice = await signUpPatient('alice');
    const record = new Parse.Object('AclProbe');
    const acl = new Parse.ACL(alice);
    record.setACL(acl);
    record.set('note', 'alice only');
    await record.save();

    const again = await new Parse.Query('AclProbe').get(record.id!);
    expect(again.get('note')).toBe('alice only');

    await Parse.User.logOut();
    await signUpPatient('bob');
    await expect(new Parse.Query('AclProbe').get(record.id!)).rejects.toMatchObject({
      code: Parse.Error.OBJECT_NOT_FOUND,
    });
    // Counting must not reveal the hidden record either.
    expect(await new Parse.Query('AclProbe').equalTo('objectId', record.id!).count()).toBe(0);
    await Parse.User.logOut();
  });

  it('serves the seeded Config row before any log-in', async () => {
    const row = await new Parse.Query('Config').first();
    expect(row?.get('MinIOSVersion')).toBe('1.8.102');
    expect(row?.get('MinAndroidVersion')).toBe('1.8.102');
  });

  it('refuses to create classes from the client', async () => {
    await signUpPatient('carol');
    await expect(new Parse.Object('MadeUpClass').save({ a: 1 })).rejects.toMatchObject({
      code: Parse.Error.OPERATION_FORBIDDEN,
    });
    await Parse.User.logOut();
  });
});
