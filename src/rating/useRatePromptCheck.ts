import { useEffect } from 'react';
import type { Store } from '../store/store';
import { useStore } from '../store/useStore';

/** What a screen needs of the rate-app prompt: whether it is ready, and its check. */
export interface RatePromptCheck extends Store<boolean> {
  check(): void;
}

/**
 * Runs the rate-app check after every render of the calling screen. The screen also renders
 * once more when the prompt becomes ready, so a prompt that is due at start shows without
 * waiting for some other change.
 */
export function useRatePromptCheck(prompt: RatePromptCheck): void {
  useStore(prompt);
  useEffect(() => {
    prompt.check();
  });
}
