import { App } from '@capacitor/app';
import { BrowserBackButton } from './browser_back_button';

/**
 * The Android back button. While the web view has history it goes back one entry, so the handler
 * runs on popstate exactly as in a browser; on the first entry the handler runs at once.
 */
export class CapacitorBackButton extends BrowserBackButton {
  constructor(win: Window) {
    super(win);
    // Once a listener exists, Capacitor no longer goes back in the web view by itself.
    void App.addListener('backButton', ({ canGoBack }) => {
      if (canGoBack) this.win.history.back();
      else this.handlers.dispatch();
    });
  }

  override exitApp(): Promise<void> {
    return App.exitApp();
  }
}
