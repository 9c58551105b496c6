import { useEffect } from 'react';
import { useStore } from '../store/useStore';
import type { RatePrompt } from './ratePrompt';

/**
 * Runs the rate-app check after every render of the calling screen. The screen also renders
 * once more when the prompt becomes ready, so a prompt that is due at start shows without
 * waiting for some other change.
 */
export function useRatePromptCheck(prompt: RatePrompt): void {
  useStore(prompt);
  useEffect(() => {
    prompt.check();
  });
}
