import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { subscribeBackKey } from '../platform/backKey';

/**
 * Handles the back key while the calling page is the page in front. The handler runs on every press that
 * reaches the page; the press goes no further.
 */
export function useBackKey(onBackKey: () => void): void {
  const latest = useRef(onBackKey);
  useLayoutEffect(() => {
    latest.current = onBackKey;
  });
  useFocusEffect(
    useCallback(
      () =>
        subscribeBackKey(() => {
          latest.current();
          return true;
        }),
      [],
    ),
  );
}
