// Helpers shared by the seed modules.
import type { ParseSdk } from './types';

type User = InstanceType<ParseSdk['User']>;

/** Access list of the app's records: the owner and the two staff roles, nobody else. */
export function ownerAcl(Parse: ParseSdk, user?: User): InstanceType<ParseSdk['ACL']> {
  const acl = new Parse.ACL();
  acl.setPublicReadAccess(false);
  acl.setPublicWriteAccess(false);
  acl.setRoleReadAccess('admin', true);
  acl.setRoleWriteAccess('admin', true);
  acl.setRoleReadAccess('pharmacist', true);
  acl.setRoleWriteAccess('pharmacist', true);
  if (user) {
    acl.setReadAccess(user, true);
    acl.setWriteAccess(user, true);
  }
  return acl;
}

export type SeedUser = {
  username: string;
  password: string;
  role: string;
  [field: string]: unknown;
};

/** Finds a user by user name, or signs one up with the given fields and role. */
export async function ensureUser(
  Parse: ParseSdk,
  { username, password, role, ...fields }: SeedUser,
): Promise<{ user: User; created: boolean }> {
  const found = await new Parse.Query(Parse.User).equalTo('username', username).first({ useMasterKey: true });
  if (found) return { user: found, created: false };
  const user = new Parse.User();
  user.set({ username, password, email: username, role, ...fields });
  await user.signUp(null, { useMasterKey: true });
  user.setACL(ownerAcl(Parse, user));
  await user.save(null, { useMasterKey: true });
  if (role === 'admin' || role === 'pharmacist') {
    const r = await new Parse.Query(Parse.Role).equalTo('name', role).first({ useMasterKey: true });
    if (r) {
      r.getUsers().add(user);
      await r.save(null, { useMasterKey: true });
    }
  }
  return { user, created: true };
}
