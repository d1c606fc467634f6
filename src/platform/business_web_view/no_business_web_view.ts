import type { BusinessWebView } from './business_web_view';

/** A platform without a portal view: every load fails, so the portal shows its error. */
export class NoBusinessWebView implements BusinessWebView {
  mount(): void {}
  unmount(): void {}
  setVisible(): void {}
  configure(): void {}

  async load(): Promise<void> {
    throw new Error('This platform has no business portal view');
  }

  async goBack(): Promise<void> {}

  async canGoBack(): Promise<boolean> {
    return false;
  }

  async currentUrl(): Promise<string | null> {
    return null;
  }

  async evaluate(): Promise<unknown> {
    throw new Error('This platform has no business portal view');
  }
}
