// After a mail order is paid or signed for, its prescriptions need no pickup and can be refilled.
import { ParseKeys } from '../../core/constants';
import { log } from '../../core/log';
import type { ScriptsOrder } from '../../core/models';

export async function markPrescriptionsRefillable(order: ScriptsOrder): Promise<void> {
  await Promise.all(
    order.entries.map(async (entry) => {
      const prescription = entry.get(ParseKeys.OrderedPrescription);
      if (!prescription) return;
      prescription.set(ParseKeys.needsPickup, false);
      prescription.set('current_state', 'refillable');
      await prescription.save();
      prescription.pin().catch((e: unknown) => log.warn('Pin', e));
    }),
  );
}
