import { Linking } from 'react-native';

/** Opens a web address outside the app (a new browser tab on the web). */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
