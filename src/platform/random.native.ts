import { getRandomValues } from 'expo-crypto';

import { makeRandomInt } from './random';

export { makeRandomInt } from './random';
export type { FillRandom } from './random';

export const secureRandomInt = makeRandomInt((bytes) => {
  getRandomValues(bytes);
});
