import { useEffect, useMemo, useRef } from 'react';
import { useNavigator } from '../platform/navigator';
import type { RatePromptContext } from '../platform/rate-prompt';
import { maybeShowRatePrompt } from '../services/rate-app/maybe-show-rate-prompt';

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
  const pending = useRef(new Set<number>());
  useEffect(() => {
    const frames = pending.current;
    const frame = requestAnimationFrame(() => {
      frames.delete(frame);
      maybeShowRatePrompt(page);
    });
    frames.add(frame);
  });
  // Checks still waiting when the page goes are dropped with it.
  useEffect(() => {
    const frames = pending.current;
    mounted.current = true;
    return () => {
      mounted.current = false;
      for (const frame of frames) cancelAnimationFrame(frame);
      frames.clear();
    };
  }, []);
}
