// Steps that run once when the app's code loads, before anything is drawn, in this order.
// 1. The secure random source: src/platform/random loads with the text helpers that draw from it.
import '../../platform/random';
// 2. Analytics: its client is made when the module loads.
import '../analytics';
import { disableSystemFontScaling, holdLaunchScreen } from '../../platform/device';
import { configureBackend } from '../backend/configureBackend';
import { watchSessionEnd } from '../backend/sessionEnd';
import { setDefaultZoneToNewYork } from '../dates';
import { PushNotifications } from '../push';
import { endEndedSession } from '../session';
import { VaskGbl } from '../VaskGbl';

let done = false;

export function runLoadTimeSteps(): void {
  if (done) return;
  done = true;
  holdLaunchScreen();
  // 3. The backend client: device storage, application id, server URL + "/parse", local datastore.
  configureBackend();
  // A session the server ended is ended here too, on the first request that learns it.
  watchSessionEnd({ isSignedIn: () => VaskGbl.currentUser !== null, end: () => endEndedSession() });
  // 4. The system's text-size setting never changes a size.
  disableSystemFontScaling();
  // 5. Push: this asks for notification permission at once.
  PushNotifications.configure();
  // 6. Date-times made without a zone are New York time.
  setDefaultZoneToNewYork();
}
