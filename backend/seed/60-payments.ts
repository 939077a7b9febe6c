// The demo patient has a payment-provider customer, as every patient gets at sign-up.
import crypto from 'node:crypto';

import type { ParseSdk } from '../types';

const DEMO_EMAIL = 'demo@norvane.test';

export default async function seedPayments(Parse: ParseSdk): Promise<string[]> {
  const master = { useMasterKey: true };
  const patient = await new Parse.Query(Parse.User).equalTo('username', DEMO_EMAIL).first(master);
  if (patient && !patient.get('customer_id')) {
    patient.set('customer_id', `cus_local_${crypto.randomBytes(9).toString('hex')}`);
    await patient.save(null, master);
  }
  return [];
}
