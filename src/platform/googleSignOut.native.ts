// Signs the device out of Google Sign-In, so the next Google log-in asks for the account again.
// The native module is loaded on first use, so code that never signs out never needs it.
export async function googleSignOut(): Promise<void> {
  const { GoogleSignin } = await import('@react-native-google-signin/google-signin');
  await GoogleSignin.signOut();
}
