import type { LinkHost } from './link_hosts';
import { readLinkUri, type LinkUri } from './link_uri';
import {
  WebsiteDiscoveryLink,
  WebsiteEntityLink,
  WebsiteEntityType,
  WebsiteFallbackLink,
  type WebsiteLinkTarget,
} from './website_link_target';

const LANGUAGE_PREFIXES: ReadonlySet<string> = new Set(['ar', 'en']);
const PLACE_LIST_KEYS: ReadonlySet<string> = new Set([
  'city_id',
  'main_category_id',
  'category_id',
  'page',
]);
const ENTITY_WORDS: ReadonlyMap<string, WebsiteEntityType> = new Map([
  ['place', WebsiteEntityType.place],
  ['places', WebsiteEntityType.place],
  ['event', WebsiteEntityType.event],
  ['events', WebsiteEntityType.event],
  ['offer', WebsiteEntityType.offer],
  ['offers', WebsiteEntityType.offer],
  ['chain', WebsiteEntityType.chain],
  ['chains', WebsiteEntityType.chain],
]);

/**
 * Links to the product web site's pages: places, events, offers and chains, city and category
 * pages and the filtered place list. Every site link reads as some target, at worst a fallback.
 */
export class WebsiteLink {
  /** The site's own host, without the www prefix; none when the build names no site. */
  constructor(private readonly host: LinkHost | null) {}

  isWebsite(uri: string): boolean {
    const link = readLinkUri(uri);
    return link !== null && this.isSiteLink(link);
  }

  /** Null exactly when the link is not one of the site's. */
  parse(uri: string): WebsiteLinkTarget | null {
    const link = readLinkUri(uri);
    if (link === null || !this.isSiteLink(link)) return null;
    return readSitePath(link) ?? new WebsiteFallbackLink(uri);
  }

  /** An HTTPS link of the site's host, with or without the www prefix. */
  isSiteLink(link: LinkUri): boolean {
    return (
      this.host !== null &&
      link.scheme === 'https' &&
      (link.host === this.host || link.host === `www.${this.host}`)
    );
  }
}

function readSitePath(link: LinkUri): WebsiteLinkTarget | null {
  if (link.segments === null) return null;
  let segments = link.segments;
  const first = segments[0];
  const prefixed = first !== undefined && LANGUAGE_PREFIXES.has(first.toLowerCase());
  if (prefixed) segments = segments.slice(1);
  const [word = '', second = '', third = ''] = segments;

  if (!prefixed && segments.length === 3 && word === 'item')
    return WebsiteEntityLink.of(WebsiteEntityType.place, third);
  if (segments.length === 2) {
    const type = ENTITY_WORDS.get(word);
    if (type !== undefined && (!word.endsWith('s') || prefixed)) {
      const tab = type === WebsiteEntityType.chain ? WebsiteEntityLink.readTab(link) : null;
      return WebsiteEntityLink.of(type, second, tab);
    }
    if (prefixed && word === 'cities') return WebsiteDiscoveryLink.of({ cityId: second });
    if (prefixed && word === 'categories') return WebsiteDiscoveryLink.of({ categoryId: second });
  }
  if (prefixed && segments.length === 1 && word === 'places') return placeList(link.query);
  return null;
}

function placeList(query: URLSearchParams): WebsiteDiscoveryLink | null {
  for (const key of query.keys()) if (!PLACE_LIST_KEYS.has(key)) return null;
  return WebsiteDiscoveryLink.of({
    cityId: single(query, 'city_id'),
    mainCategoryId: single(query, 'main_category_id'),
    secondCategoryId: single(query, 'category_id'),
  });
}

// A key given twice reads as the empty text, which no id pattern accepts.
function single(query: URLSearchParams, key: string): string | null {
  const values = query.getAll(key);
  if (values.length === 0) return null;
  return values.length === 1 ? (values[0] ?? '').trim() : '';
}
