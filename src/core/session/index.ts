export { useLogin } from './useLogin';
export { logInWithPassword } from './passwordLogin';
export { dropAllPins } from '../backend/pins';
export {
  BIOMETRIC_FAILED,
  BIOMETRIC_PERMISSION_MESSAGE,
  BIOMETRIC_PERMISSION_TITLE,
  createLoginOperations,
  endEndedSession,
  SESSION_ENDED,
  StorageKeys,
} from './sessionOps';
export type { BusySetter, LoginOperations, SessionOptions } from './sessionOps';
