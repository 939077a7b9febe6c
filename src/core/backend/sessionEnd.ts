// Parse answers 209 (invalid session token) to every request once the session has ended on the
// server: a password reset, a deleted session. Retrying cannot help, so the first such answer to
// a signed-in patient's request ends the session on the device, once, however many come at once.
import Parse from './BackendClient';

export type SessionEndHandling = {
  /** Whether a patient is signed in; a 209 before that (a bad token at log-in) ends nothing. */
  isSignedIn: () => boolean;
  end: () => Promise<void>;
};

let handling: SessionEndHandling | null = null;
let ending = false;

function isSessionEndedError(e: unknown): boolean {
  return (
    typeof e === 'object' &&
    e !== null &&
    (e as { code?: unknown }).code === Parse.Error.INVALID_SESSION_TOKEN
  );
}

/** Runs the end of the session unless one is already running or nobody is signed in. */
export function reportSessionEnded(): void {
  if (!handling || ending || !handling.isSignedIn()) return;
  ending = true;
  const { end } = handling;
  end()
    .catch(() => undefined)
    .finally(() => {
      ending = false;
    });
}

/** Watches every request of the backend client for the answer that the session has ended. */
export function watchSessionEnd(next: SessionEndHandling): void {
  const first = handling === null;
  handling = next;
  if (!first) return;
  const controller = Parse.CoreManager.getRESTController();
  const request = controller.request.bind(controller);
  Parse.CoreManager.setRESTController({
    ...controller,
    request: (...args: Parameters<typeof request>) =>
      request(...args).catch((e: unknown) => {
        // The log-out's own request answers 209 too once the server has ended the session.
        if (isSessionEndedError(e) && args[1] !== 'logout') reportSessionEnded();
        throw e;
      }),
  });
}
