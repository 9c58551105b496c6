import { WebPlugin } from '@capacitor/core';

/**
 * The preview phone's app plugin: it goes to the background and back with the page's
 * visibility. Its back button is the browser's history, so "backButton" never fires here.
 */
export class AppWeb extends WebPlugin {
  constructor() {
    super();
    document.addEventListener('visibilitychange', () =>
      this.notifyListeners(document.hidden ? 'pause' : 'resume', null),
    );
  }

  /** The preview's app cannot close its tab; the back button that would ask never fires. */
  async exitApp(): Promise<void> {}
}
