// What the backend SDK needs of Node's `crypto` on phones, from the platform's secure source.
import { randomUUID } from 'expo-crypto';

export { randomUUID };
