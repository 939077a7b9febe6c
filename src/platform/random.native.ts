/*
 * Gives phones secureRandomInt by filling makeRandomInt's buffer from expo-crypto.
 */
import { getRandomValues } from 'expo-crypto';

import { makeRandomInt } from './randomCore';

/**
 * The buffer is filled in place, and may be refilled when a draw is rejected.
 */
export const secureRandomInt = makeRandomInt((bytes) => {
  getRandomValues(bytes);
});
