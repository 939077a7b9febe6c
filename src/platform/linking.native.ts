// Links on phones: the system opens web pages, the dialler and the mail app.
import * as Linking from 'expo-linking';

export { isWebUrl, mailUrl, phoneUrl } from './linkingShared';

export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}

export async function canOpenURL(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}
