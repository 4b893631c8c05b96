/**
 * Raw access to the AsyncStorage mock under the real src/platform/preferences, for tests that need an
 * entry to hold any text at all, as a damaged or hand-edited store might.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Stores this exact text under the key, or removes the entry for null. */
export async function setStoredText(key: string, text: string | null): Promise<void> {
  if (text === null) await AsyncStorage.removeItem(key);
  else await AsyncStorage.setItem(key, text);
}

/** The exact text under the key, or null when there is no entry. */
export function storedText(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}
