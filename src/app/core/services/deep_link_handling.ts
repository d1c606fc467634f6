import type { LinkLauncher } from '../../../platform/link_launcher/link_launcher';
import { DeepLinkService, type DeepLinkServiceDeps } from './deep_link_service';
import { WebsiteLink } from './website_link';
import { websiteOpener } from './website_opener';

/** The deep link service with the site's pages opened by the launcher: one chunk, loaded with the first link. */
export function createDeepLinkService(
  deps: Omit<DeepLinkServiceDeps, 'websiteOpener'> & { readonly launcher: LinkLauncher },
): DeepLinkService {
  const { launcher, ...rest } = deps;
  return new DeepLinkService({
    ...rest,
    websiteOpener: websiteOpener(new WebsiteLink(deps.hosts.website), launcher),
  });
}
