// Each patient's answer to the health pre-permission dialog, kept on the device under "healthAsked"
// (a JSON map from user id to the answer), so one patient's choice never decides for another.
import { log } from '../core/log';
import { storage } from '../platform/storage';

export const HEALTH_ASKED_KEY = 'healthAsked';

export type HealthAnswer = 'allowed' | 'closed';

async function readAll(): Promise<Record<string, HealthAnswer>> {
  const text = await storage.getItem(HEALTH_ASKED_KEY);
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    // An older value (a plain true) says nothing about which patient answered what.
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    const answers: Record<string, HealthAnswer> = {};
    for (const [id, answer] of Object.entries(parsed)) {
      if (answer === 'allowed' || answer === 'closed') answers[id] = answer;
    }
    return answers;
  } catch {
    return {};
  }
}

export async function readHealthAnswer(userId: string | undefined): Promise<HealthAnswer | null> {
  if (!userId) return null;
  return (await readAll())[userId] ?? null;
}

// Writes run one after the other, so the last answer given is the one kept.
let writes: Promise<void> = Promise.resolve();

export function storeHealthAnswer(userId: string | undefined, answer: HealthAnswer): Promise<void> {
  if (!userId) return Promise.resolve();
  writes = writes.then(async () => {
    try {
      const answers = await readAll();
      answers[userId] = answer;
      await storage.setItem(HEALTH_ASKED_KEY, JSON.stringify(answers));
    } catch (e) {
      log.warn('Health Consent', 'answer not stored:', e);
    }
  });
  return writes;
}
