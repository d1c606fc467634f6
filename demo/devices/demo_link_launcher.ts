import { allowedLink, isWebLink } from '../../src/platform/link_launcher/allowed_link';
import type { LaunchOutcome, LinkLauncher } from '../../src/platform/link_launcher/link_launcher';

/**
 * Web links open a real tab; every other scheme (geo:, tel:, mailto:) goes to the recording fake
 * that `window.__device.recorded()` shows. A browser has no app for those, and handing one to
 * `location` would end the page's demo backend.
 */
export function demoLinkLauncher(browser: LinkLauncher, recording: LinkLauncher): LinkLauncher {
  return {
    open(url: string): Promise<LaunchOutcome> {
      const link = allowedLink(url);
      return link !== null && !isWebLink(link) ? recording.open(url) : browser.open(url);
    },
  };
}
