import { BackHandler } from 'react-native';

/**
 * Listens to the back key. The handler returns true when it has handled the press; listeners added later
 * are asked first. Returns the unsubscribe function.
 */
export function subscribeBackKey(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
