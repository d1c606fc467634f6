import type { LinkHost } from '../../services/link_hosts';

/** The product web site's home page; none where the build names no site. */
export function websiteHomeAddress(host: LinkHost | null): string | null {
  return host === null ? null : `https://${host}/`;
}

/** What the account QR code encodes: the link given, trimmed, else the site's home page. */
export function qrCodeText(qrLink: string, home: string | null): string | null {
  const link = qrLink.trim();
  return link !== '' ? link : home;
}
