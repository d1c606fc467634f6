import type { AppLinks } from './app_links';

/** In a browser a link opens the page at its address, which the route table reads; none arrive here. */
export class BrowserAppLinks implements AppLinks {
  async launchLink(): Promise<string | null> {
    return null;
  }

  latestLink(): string | null {
    return null;
  }

  onLink(): () => void {
    return () => undefined;
  }
}
