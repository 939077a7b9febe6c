// Route parameters of the order-flow screens built here.
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { OrderDetailType } from './cards/OrderDetailCard';

export type OrderDetailParams = { orderId?: string; isPastOrder?: boolean; hasActionButton?: boolean };
export type ListPickerParams = { type?: OrderDetailType };
/** What the list picker hands the add-insurance and add-address screens. */
export type AddRecordParams = { shouldSelect?: boolean; onSelect?: (result: { selected: true }) => void };

/**
 * The add screens' parameters as they may arrive: in a browser they are read back from the
 * address after a reload, where the flag is text and the callback only its source.
 */
export function addRecordParams(raw: Record<string, unknown>): {
  shouldSelect: boolean;
  onSelect?: AddRecordParams['onSelect'];
} {
  const onSelect =
    typeof raw.onSelect === 'function' ? (raw.onSelect as AddRecordParams['onSelect']) : undefined;
  return { shouldSelect: raw.shouldSelect === true || raw.shouldSelect === 'true', onSelect };
}

/** The shown route's parameters, or an empty record when it was opened without any. */
export function useRouteParams<P extends object>(): P {
  const route = useRoute<RouteProp<Record<string, P | undefined>, string>>();
  return (route.params ?? {}) as P;
}
