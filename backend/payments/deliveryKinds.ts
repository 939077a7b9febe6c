// The delivery kinds a zip code offers a patient: what `zipcodeCheckAdvanced` answers and what
// a copay charge checks the order's kind against.
import type { ParseSdk } from '../types';

const ADVANCED_KINDS = ['Delivery', 'Scheduled', 'ScheduledWindow', 'Standard', 'MailOrder'];

const master = { useMasterKey: true } as const;

/** The kinds for a zip code's five digits ('' has none), counting the patient's caregiver. */
export async function offeredKinds(Parse: ParseSdk, zipcode: string, userId: string): Promise<string[]> {
  if (!zipcode) return [];
  const row = await new Parse.Query('ZipCodes').equalTo('zipcode', zipcode).first(master);
  if (!row) return [];
  const stored = await new Parse.Query(Parse.User).get(userId, master);
  const caregiver = stored.get('hasRegisteredCareGiver') === true;
  // A registered caregiver can receive the kinds that need someone at home.
  const kinds = new Set<string>([
    ...(row.get('deliveryKinds') ?? []),
    ...(caregiver ? (row.get('caregiverKinds') ?? []) : []),
  ]);
  if (['Scheduled', 'ScheduledWindow', 'Standard'].some((k) => kinds.has(k))) kinds.add('Delivery');
  return ADVANCED_KINDS.filter((k) => kinds.has(k));
}
