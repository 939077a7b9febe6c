// Signs the device out of Google Sign-In, so the next Google log-in asks for the account again.
import { GoogleSignin } from '@react-native-google-signin/google-signin';

export async function googleSignOut(): Promise<void> {
  await GoogleSignin.signOut();
}
