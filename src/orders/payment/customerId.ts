// The patient's payment-provider customer: the stored id, or a new customer when there is none.
import Parse from '../../core/backend/BackendClient';
import type { VaskUser } from '../../core/models';

export async function paymentCustomerId(user: VaskUser): Promise<string> {
  const stored = await user.getCustomerId();
  if (stored) return stored;
  const made: unknown = await Parse.Cloud.run('createCustomer', {
    user_email: user.user.get('username'),
    user_id: user.user.id,
  });
  if (typeof made !== 'string' || !made) throw new Error('No payment customer could be made');
  return made;
}
