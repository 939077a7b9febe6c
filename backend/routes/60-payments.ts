// POST /v1/payments/card-tokens: the browser's card form, tokenised as the provider's SDK does on
// a phone. A signed-in caller only; the number must pass the Luhn sum; only brand, last four
// digits and expiry are kept, the number and security code are dropped here.
import crypto from 'node:crypto';

import express, { type Request, type Response } from 'express';
import Parse from 'parse/node';

import { brandOf, DECLINED_TEST_CARD, passesLuhn, validExpiry } from '../payments/cards';
import type { BackendContext } from '../types';

const master = { useMasterKey: true } as const;

/**
 * Gives undefined for a missing, overlong, unknown or expired session and leaves the 401 to the
 * route. The master key is used for the query, and include('user') loads the owner in the same
 * round trip.
 */
async function sessionUser(req: Request) {
  const token = req.get('X-Parse-Session-Token');
  if (!token || token.length > 256) return undefined;
  const session = await new Parse.Query(Parse.Session)
    .equalTo('sessionToken', token)
    .include('user')
    .first(master);
  const expires = session?.get('expiresAt') as Date | undefined;
  // A session without expiresAt counts as unexpired; one expiring at this very millisecond is
  // already refused.
  if (!session || (expires && expires.getTime() <= Date.now())) return undefined;
  return session.get('user') as InstanceType<typeof Parse.User> | undefined;
}

export default function paymentRoutes(_ctx: BackendContext) {
  const router = express.Router();
  router.post(
    '/v1/payments/card-tokens',
    express.json({ limit: '4kb' }),
    async (req: Request, res: Response) => {
      try {
        // The session is checked before any card field is read, so a caller who is not signed in
        // learns nothing about the number.
        const user = await sessionUser(req);
        if (!user) return res.status(401).json({ error: 'Please log in first' });
        const body = (req.body ?? {}) as Record<string, unknown>;
        // Spaces and hyphens are removed, so "12-34 56" becomes "123456"; a value that is not text
        // becomes ''.
        const number = typeof body.number === 'string' ? body.number.replace(/[\s-]/g, '') : '';
        const cvc = typeof body.cvc === 'string' ? body.cvc : '';
        if (!passesLuhn(number)) return res.status(400).json({ error: 'Your card number is invalid.' });
        if (!validExpiry(body.exp_month, body.exp_year)) {
          return res.status(400).json({ error: "Your card's expiration date is invalid." });
        }
        if (!/^\d{3,4}$/.test(cvc))
          return res.status(400).json({ error: "Your card's security code is invalid." });
        const card = {
          brand: brandOf(number),
          last4: number.slice(-4),
          expMonth: body.exp_month as number,
          expYear: body.exp_year as number,
        };
        // Twelve random bytes give 24 hex characters after the prefix.
        const id = `tok_local_${crypto.randomBytes(12).toString('hex')}`;
        const token = new Parse.Object('CardTokens');
        // The number is not stored, so whether it is the declining test card must be worked out
        // now and kept as a flag.
        token.set({
          tokenId: id,
          owner: user,
          ...card,
          declines: number === DECLINED_TEST_CARD,
          used: false,
        });
        // An empty access list gives no user or role access to the row; later reads need the
        // master key.
        token.setACL(new Parse.ACL());
        await token.save(null, master);
        return res.json({ id, card });
      } catch {
        return res.status(500).json({ error: 'The card could not be read.' });
      }
    },
  );
  return router;
}
