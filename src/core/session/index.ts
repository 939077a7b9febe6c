export { useLogin } from './useLogin';
export { logInWithPassword } from './passwordLogin';
export {
  BIOMETRIC_FAILED,
  BIOMETRIC_PERMISSION_MESSAGE,
  BIOMETRIC_PERMISSION_TITLE,
  createLoginOperations,
  dropAllPins,
  StorageKeys,
} from './sessionOps';
export type { BusySetter, LoginOperations, SessionOptions } from './sessionOps';
