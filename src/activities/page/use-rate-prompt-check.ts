import { useEffect, useMemo, useRef } from 'react';
import { useNavigator } from '../../ui-framework/navigator';
import type { RatePromptContext } from '../../services/rate-prompt';
import { maybeShowRatePrompt } from '../../services/rate-app/maybe-show-rate-prompt';

/** After every build of the page, one rating check with the page's context for after the next frame. */
export function useRatePromptCheck(): void {
  const navigator = useNavigator();
  const mounted = useRef(false);
  const page = useMemo<RatePromptContext>(
    () => ({
      navigator,
      get mounted() {
        return mounted.current;
      },
    }),
    [navigator],
  );
  // A check still waiting when the page goes runs all the same: the prompt then counts it as put off.
  useEffect(() => {
    requestAnimationFrame(() => maybeShowRatePrompt(page));
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
}
