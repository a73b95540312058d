import { useEffect, useRef } from 'react';
import { useLookup } from '../platform/state';
import { maybeShowRatePrompt } from '../services/rate-app/maybe-show-rate-prompt';

/** After every build of the page, one rating check for after the next frame. */
export function useRatePromptCheck(): void {
  const lookup = useLookup();
  const pending = useRef(new Set<number>());
  useEffect(() => {
    const frames = pending.current;
    const frame = requestAnimationFrame(() => {
      frames.delete(frame);
      maybeShowRatePrompt(lookup);
    });
    frames.add(frame);
  });
  // Checks still waiting when the page goes are dropped with it.
  useEffect(() => {
    const frames = pending.current;
    return () => {
      for (const frame of frames) cancelAnimationFrame(frame);
      frames.clear();
    };
  }, []);
}
