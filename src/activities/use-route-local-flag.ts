import { useCallback, useEffect, useRef, useState } from 'react';
import type { LocalHistoryEntry } from '../ui-framework/navigator';
import { useRoute } from '../ui-framework/navigator';

export interface RouteLocalFlag {
  readonly isSet: boolean;
  set(): void;
  clear(): void;
}

/**
 * A flag of the page (an open side menu or menu) that the back key clears: while
 * it is set the page's route holds a local history entry, so a back press clears
 * the flag instead of leaving the page.
 */
export function useRouteLocalFlag(): RouteLocalFlag {
  const route = useRoute();
  const [isSet, setIsSet] = useState(false);
  const entry = useRef<LocalHistoryEntry | null>(null);

  const set = useCallback(() => {
    if (entry.current) return;
    entry.current = route.addLocalHistoryEntry(() => {
      entry.current = null;
      setIsSet(false);
    });
    setIsSet(true);
  }, [route]);

  const clear = useCallback(() => {
    entry.current?.remove();
    entry.current = null;
    setIsSet(false);
  }, []);

  // A page that goes away takes its entry with it.
  useEffect(() => () => entry.current?.remove(), []);

  return { isSet, set, clear };
}
