import { useEffect, useLayoutEffect, useRef } from 'react';

import { subscribeBackKey } from '../platform/backKey';

/**
 * While `open`, the back key runs `onBackKey` (which closes the thing) and goes no further. The key is
 * taken when the thing opens and kept until it closes, so a handler that changes while open keeps its
 * place: what opened last is asked first.
 */
export function useBackKeyWhileOpen(open: boolean, onBackKey: () => void): void {
  const latest = useRef(onBackKey);
  useLayoutEffect(() => {
    latest.current = onBackKey;
  });
  useEffect(() => {
    if (!open) return undefined;
    return subscribeBackKey(() => {
      latest.current();
      return true;
    });
  }, [open]);
}
