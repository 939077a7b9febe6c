// Which account a social identity opens. A provider's subject is linked to an account only when
// that account is created right after the identity was verified: the verified log-in hands out a
// one-time ticket, and the account's creation claims it. An e-mail address alone links nothing,
// since sign-up does not prove that the address is the patient's. Rows are backend-only.
import crypto from 'node:crypto';

import type { ParseObject, ParseSdk, ParseUser } from '../types';

const TICKET_HOURS = 24;
const MAX_TICKET_LENGTH = 128;
const master = { useMasterKey: true };

const hashTicket = (ticket: string) => crypto.createHash('sha256').update(ticket).digest('hex');

async function existingUser(Parse: ParseSdk, link: ParseObject): Promise<ParseUser | null> {
  const pointer = link.get('user') as ParseObject | undefined;
  if (!pointer?.id) return null;
  return new Parse.Query(Parse.User).get(pointer.id, master).catch((e: unknown) => {
    if (e instanceof Parse.Error && e.code === Parse.Error.OBJECT_NOT_FOUND) return null;
    throw e;
  });
}

/** The account linked to the provider's subject; a deleted account's link is dropped. */
export async function linkedUser(
  Parse: ParseSdk,
  provider: string,
  subject: string,
): Promise<ParseUser | null> {
  const links = await new Parse.Query('SocialLinks')
    .equalTo('provider', provider)
    .equalTo('subject', subject)
    .exists('user')
    .find(master);
  for (const link of links) {
    const user = await existingUser(Parse, link);
    if (user) return user;
    await link.destroy(master);
  }
  return null;
}

/** A ticket that lets the account created next be linked to this verified subject. */
export async function issueSocialTicket(Parse: ParseSdk, provider: string, subject: string): Promise<string> {
  const ticket = crypto.randomBytes(32).toString('base64url');
  const row = new Parse.Object('SocialLinks');
  row.setACL(new Parse.ACL());
  row.set({
    provider,
    subject,
    ticketHash: hashTicket(ticket),
    expiresAt: new Date(Date.now() + TICKET_HOURS * 3600 * 1000),
    uses: 0,
  });
  await row.save(null, master);
  return ticket;
}

/**
 * Links a just-created account to the subject of its ticket. A missing, unknown, used or expired
 * ticket links nothing, and a subject that already opens an account is not linked to a second.
 */
export async function claimSocialTicket(Parse: ParseSdk, ticket: unknown, user: ParseUser): Promise<void> {
  if (typeof ticket !== 'string' || !ticket || ticket.length > MAX_TICKET_LENGTH || !user.id) return;
  const row = await new Parse.Query('SocialLinks')
    .equalTo('ticketHash', hashTicket(ticket))
    .doesNotExist('user')
    .greaterThan('expiresAt', new Date())
    .first(master);
  if (!row) return;
  // Claimed atomically, so two sign-ups with one ticket cannot both be linked.
  row.increment('uses');
  await row.save(null, master);
  if (Number(row.get('uses')) !== 1) return;
  const provider = String(row.get('provider'));
  const subject = String(row.get('subject'));
  if (await linkedUser(Parse, provider, subject)) return;
  row.set('user', Parse.User.createWithoutData(user.id));
  row.unset('ticketHash');
  row.unset('expiresAt');
  await row.save(null, master);
}
