// The cart badge's count: the number of entries of the current order, whatever its state; with no
// current order the count keeps its value.
import type { ScriptsOrder } from '../core/models';

export function cartCount(order: ScriptsOrder | null, previous: number): number {
  return order ? order.entries.length : previous;
}
