// In a browser the chat tab (the message list and its animation and gesture libraries) arrives
// when the patient first opens it, not with the first load.
import { lazyScreen } from '../ui/loading';

export const ChatStack = lazyScreen(() => import('./ChatStack').then((m) => m.ChatStack));
