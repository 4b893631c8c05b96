import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The key-value preferences store. Booleans are kept as the JSON text "true" or "false". A missing entry
 * reads as null; anything that is not a boolean reads as null too, so the caller's default applies. Only
 * the exact texts this module writes count: a padded, quoted or differently cased "false" is not a stored
 * boolean, so a damaged entry can never switch a setting off behind the user's back.
 */
export async function readBoolean(key: string): Promise<boolean | null> {
  const text = await AsyncStorage.getItem(key);
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}

export async function writeBoolean(key: string, value: boolean): Promise<void> {
  await AsyncStorage.setItem(key, value ? 'true' : 'false');
}
