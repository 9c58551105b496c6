import { preview } from './preview/controls';

/**
 * Readies the platform before the app's first call. In the browser this completes the preview
 * phone's controls, so that a page can read them from the start, before any call was made.
 */
export function startPlatform(): void {
  preview();
}
