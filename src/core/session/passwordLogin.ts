// The backend client's log-in by user name and password (screens outside src/core reach it here).
import Parse from '../backend/BackendClient';

export async function logInWithPassword(username: string, password: string): Promise<void> {
  await Parse.User.logIn(username, password);
}
