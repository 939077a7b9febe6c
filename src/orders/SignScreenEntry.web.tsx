// In a browser the signature screen and its drawing library arrive when a patient first signs.
import { lazyScreen } from '../ui/loading';

export const SignScreen = lazyScreen(() => import('./SignScreen').then((m) => m.SignScreen));
