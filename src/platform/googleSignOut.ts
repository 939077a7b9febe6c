// The browser build keeps no Google session of its own: nothing to sign out of.
export async function googleSignOut(): Promise<void> {}
