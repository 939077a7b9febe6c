// Phones: the store's in-app review prompt, when the platform offers one.
import * as StoreReview from 'expo-store-review';

import { log } from '../core/log';

/** Asks for the prompt without waiting; its outcome is the store's. */
export function requestStoreReview(): void {
  StoreReview.hasAction()
    .then((available) => (available ? StoreReview.requestReview() : undefined))
    .catch((e: unknown) => log.warn('Store Review', e));
}
