import type { LinkBuildValues } from '../../config/build_values';
import { token } from '../../di/token';

declare const hostBrand: unique symbol;
/** A plain host name in lower case: only `linkHostsOf` makes one. */
export type LinkHost = string & { readonly [hostBrand]: true };

/** The hosts whose links open the app; null where the build names none. */
export interface LinkHosts {
  /** The product web site, also the host of the share links. */
  readonly website: LinkHost | null;
  /** The older app-link host. */
  readonly legacy: LinkHost | null;
}

const HOST_NAME =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/;

/** The build's hosts, trimmed and in lower case; an empty value or one that is no host name gives none. */
export function linkHostsOf(values: LinkBuildValues): LinkHosts {
  return { website: hostOf(values.websiteHost), legacy: hostOf(values.legacyLinkHost) };
}

function hostOf(value: string): LinkHost | null {
  const host = value.trim().toLowerCase();
  return HOST_NAME.test(host) ? (host as LinkHost) : null;
}

export const linkHostsToken = token<LinkHosts>('LinkHosts');
