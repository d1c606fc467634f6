import type { LifecycleState } from './app_lifecycle';
import { ObservableLifecycle } from './observable_lifecycle';

/** The page's state: shown is resumed, a hidden tab is hidden, a page put in the back-forward cache is paused, an unloading one detached. */
export class BrowserAppLifecycle extends ObservableLifecycle {
  constructor(doc: Document, win: Window) {
    super(fromVisibility(doc));
    doc.addEventListener('visibilitychange', () => this.moveTo(fromVisibility(doc)));
    win.addEventListener('pagehide', (event) =>
      this.moveTo(event.persisted ? 'paused' : 'detached'),
    );
    win.addEventListener('pageshow', () => this.moveTo(fromVisibility(doc)));
  }
}

function fromVisibility(doc: Document): LifecycleState {
  return doc.visibilityState === 'visible' ? 'resumed' : 'hidden';
}
