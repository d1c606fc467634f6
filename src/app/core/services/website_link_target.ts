import type { LinkUri } from './link_uri';

/** What an entity link opens, in this order; the member is its text form in keys. */
export const WebsiteEntityType = {
  place: 'place',
  event: 'event',
  offer: 'offer',
  chain: 'chain',
} as const;
export type WebsiteEntityType = (typeof WebsiteEntityType)[keyof typeof WebsiteEntityType];

const OBJECT_ID = /^[0-9a-fA-F]{24}$/;
const TAB = /^[a-z]{1,16}$/;

/** Exactly 24 hexadecimal characters, of either case. */
function isObjectId(value: string): boolean {
  return OBJECT_ID.test(value);
}

/** One place, event, offer or chain; the id is trimmed and never empty, of any form. */
export class WebsiteEntityLink {
  readonly kind = 'entity';

  private constructor(
    readonly type: WebsiteEntityType,
    readonly id: string,
    /** Only for chains: the organization page tab named in the query. */
    readonly tab: string | null,
  ) {
    Object.freeze(this);
  }

  /** Null when the id is blank; a tab is kept for chains only. */
  static of(
    type: WebsiteEntityType,
    id: string,
    tab: string | null = null,
  ): WebsiteEntityLink | null {
    const trimmed = id.trim();
    if (trimmed === '') return null;
    return new WebsiteEntityLink(type, trimmed, type === WebsiteEntityType.chain ? tab : null);
  }

  /** The query's "tab", trimmed, when it is 1 to 16 lower-case letters. */
  static readTab(uri: Pick<LinkUri, 'query'>): string | null {
    const tab = uri.query.get('tab')?.trim() ?? '';
    return TAB.test(tab) ? tab : null;
  }

  get key(): string {
    const base = `${this.type}:${this.id}`;
    return this.tab === null ? base : `${base}?tab=${this.tab}`;
  }

  equals(other: WebsiteLinkTarget): boolean {
    return other.kind === 'entity' && other.key === this.key;
  }

  toString(): string {
    return `WebsiteEntityLink(${this.key})`;
  }
}

export interface DiscoveryIds {
  /** From the path cities/ID or the query "city_id". */
  readonly cityId?: string | null;
  /** From the path categories/ID: a main or a second category, resolved against the tree. */
  readonly categoryId?: string | null;
  /** The query "main_category_id". */
  readonly mainCategoryId?: string | null;
  /** The query "category_id". */
  readonly secondCategoryId?: string | null;
}

/** A place list for a city and/or a category; every present id is 24 hexadecimal characters. */
export class WebsiteDiscoveryLink {
  readonly kind = 'discovery';
  readonly cityId: string | null;
  readonly categoryId: string | null;
  readonly mainCategoryId: string | null;
  readonly secondCategoryId: string | null;

  private constructor(ids: DiscoveryIds) {
    this.cityId = ids.cityId ?? null;
    this.categoryId = ids.categoryId ?? null;
    this.mainCategoryId = ids.mainCategoryId ?? null;
    this.secondCategoryId = ids.secondCategoryId ?? null;
    Object.freeze(this);
  }

  /** Null when no id is present or a present one is not 24 hexadecimal characters. */
  static of(ids: DiscoveryIds): WebsiteDiscoveryLink | null {
    const present = [ids.cityId, ids.categoryId, ids.mainCategoryId, ids.secondCategoryId].filter(
      (id): id is string => id !== null && id !== undefined,
    );
    if (present.length === 0 || !present.every(isObjectId)) return null;
    return new WebsiteDiscoveryLink(ids);
  }

  get key(): string {
    const ids = [this.cityId, this.categoryId, this.mainCategoryId, this.secondCategoryId];
    return `discovery:${ids.map((id) => id ?? '').join(':')}`;
  }

  equals(other: WebsiteLinkTarget): boolean {
    return other.kind === 'discovery' && other.key === this.key;
  }

  toString(): string {
    return `WebsiteDiscoveryLink(${this.key})`;
  }
}

/** A web site page the app has no screen for: the link as received. */
export class WebsiteFallbackLink {
  readonly kind = 'fallback';

  constructor(readonly uri: string) {
    Object.freeze(this);
  }

  equals(other: WebsiteLinkTarget): boolean {
    return other.kind === 'fallback' && other.uri === this.uri;
  }

  toString(): string {
    return `WebsiteFallbackLink(${this.uri})`;
  }
}

export type WebsiteLinkTarget = WebsiteEntityLink | WebsiteDiscoveryLink | WebsiteFallbackLink;
