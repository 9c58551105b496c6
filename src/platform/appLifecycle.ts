import { App, registered, removalOf } from './appPlugin';

export type AppLifecycleState = 'paused' | 'resumed';

/**
 * The application's foreground/background changes: the app plugin's pause and resume (page
 * visibility in the preview). Returns the unsubscribe.
 */
export function onAppLifecycle(listener: (state: AppLifecycleState) => void): () => void {
  return removalOf([
    registered(
      'pause',
      App.addListener('pause', () => listener('paused')),
    ),
    registered(
      'resume',
      App.addListener('resume', () => listener('resumed')),
    ),
  ]);
}
