import { allowedLink, isWebLink } from './allowed_link';
import type { LaunchOutcome, LinkLauncher } from './link_launcher';

/** Web links open in a new tab that cannot reach back to this page; other schemes go to their handler app. */
export class BrowserLinkLauncher implements LinkLauncher {
  constructor(private readonly win: Window) {}

  async open(url: string): Promise<LaunchOutcome> {
    const link = allowedLink(url);
    if (!link) return 'refused';
    try {
      // With noopener the browser gives no window back, so a blocked tab cannot be told apart.
      if (isWebLink(link)) this.win.open(link.href, '_blank', 'noopener,noreferrer');
      else this.win.location.assign(link.href);
      return 'opened';
    } catch {
      return 'failed';
    }
  }
}
