import type { LinkLauncher } from '../../../platform/link_launcher/link_launcher';
import type { WebsiteLink } from './website_link';

/**
 * Opens a site page the app has no screen for in the system browser; only secure links of the
 * site itself get there. False when it did not open. Never throws.
 */
export function websiteOpener(
  website: WebsiteLink,
  launcher: LinkLauncher,
): (uri: string) => Promise<boolean> {
  return async (uri) => {
    if (!website.isWebsite(uri)) return false;
    try {
      return (await launcher.open(uri)) === 'opened';
    } catch {
      return false;
    }
  };
}
