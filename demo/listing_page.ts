import {
  errorEnvelope,
  successEnvelope,
  type Envelope,
  type JsonObject,
  type SuccessEnvelope,
} from './envelope';
import { demoOperation, type DemoOperationDefinition } from './demo_operation';
import { demoCities, demoCityIds, type DemoCityKey } from './fixtures/cities';
import type { DemoOperation } from './operations';
import { numberParam, type GeoPoint } from './place_geo';
import type { DemoLanguage } from './request_language';
import { withSavedFlags, type SavedKind } from './saved_flags';
import { foldedMatch, foldSearchText } from './search_fold';

// What the event and offer lists share: their list operations, paging in the reply's own
// `pagination`, folded search, city references, the position asked about and the not-found answer
// of a details request.

export type PagedEnvelope = SuccessEnvelope<JsonObject[]> & { readonly pagination: JsonObject };

export const DAY_MS = 86_400_000;

/** One page; the paging keys are spelt the backend's two ways. */
export function pagedEnvelope(
  items: readonly JsonObject[],
  params: URLSearchParams,
  snakeCase: boolean,
): PagedEnvelope {
  const page = Math.max(1, Math.trunc(numberParam(params, 'page') ?? 1));
  const limit = Math.min(50, Math.max(1, Math.trunc(numberParam(params, 'limit') ?? 12)));
  const totalPages = Math.ceil(items.length / limit);
  const data = items.slice((page - 1) * limit, page * limit);
  const pagination = snakeCase
    ? {
        current_page: page,
        per_page: limit,
        total_pages: totalPages,
        has_next_page: page < totalPages,
        total: items.length,
      }
    : { page, limit, totalPages, hasNextPage: page < totalPages, total: items.length };
  return { ...successEnvelope(data), pagination };
}

/** True when every word of the search is in one of the texts; no search matches all. */
export function searchMatches(params: URLSearchParams, texts: readonly string[]): boolean {
  const query = foldSearchText(params.get('search') ?? '');
  return query === '' || foldedMatch(query, foldSearchText(texts.join(' ')));
}

export function notFound(language: DemoLanguage, what: 'event' | 'offer'): Envelope<never> {
  return errorEnvelope({
    statusCode: 404,
    code: 'not_found',
    messageKey: `errors.${what}.notFound`,
    message:
      language === 'ar'
        ? what === 'event'
          ? 'الفعالية غير موجودة'
          : 'العرض غير موجود'
        : `The ${what} was not found`,
  });
}

/** The first card given a saved flag of the wrong kind, the way a broken backend would send it. */
export function withTextSavedFlag(envelope: SuccessEnvelope<JsonObject[]>): JsonObject {
  const [first, ...rest] = envelope.data;
  return {
    ...envelope,
    data: first === undefined ? [{ is_saved: 'true' }] : [{ ...first, is_saved: 'true' }, ...rest],
  };
}

export const RECORD_ID = /^[a-fA-F0-9]{24}$/;

export function isoDay(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** The page numbered one past the page it holds, in whichever spelling it came. */
export function withOtherPageNumber(envelope: SuccessEnvelope<JsonObject[]>): JsonObject {
  const pagination = (envelope as Partial<PagedEnvelope>).pagination ?? {};
  const key = 'current_page' in pagination ? 'current_page' : 'page';
  const page = pagination[key];
  return {
    ...envelope,
    pagination: { ...pagination, [key]: (typeof page === 'number' ? page : 1) + 1 },
  };
}

/** A city as a card refers to it. */
export function cityRef(key: DemoCityKey): JsonObject {
  const city = demoCities.find((candidate) => candidate.key === key);
  return { _id: demoCityIds[key], title_ar: city?.name.ar ?? '', title_en: city?.name.en ?? '' };
}

/** The position a request asks about, when it gives both coordinates. */
export function pointOf(params: URLSearchParams): GeoPoint | null {
  const latitude = numberParam(params, 'lat');
  const longitude = numberParam(params, 'lng');
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

export interface ListRoute<S> {
  readonly operation: DemoOperation;
  readonly path: string;
  readonly section: S;
}

/**
 * One paged list operation a route, the reader's own saved flags set on its cards; the list may
 * refuse a request with an envelope of its own.
 */
export function listOperations<S>(
  routes: readonly ListRoute<S>[],
  kind: SavedKind,
  snakeCase: boolean,
  list: (
    section: S,
    params: URLSearchParams,
    language: DemoLanguage,
  ) => JsonObject[] | Envelope<never>,
  switches: Pick<DemoOperationDefinition<JsonObject[]>, 'otherPage' | 'foreignItem'> = {},
) {
  return routes.map(({ operation, path, section }) =>
    demoOperation<JsonObject[]>({
      operation,
      method: 'get',
      path,
      reply: ({ request, language }) => {
        const params = new URL(request.url).searchParams;
        const cards = list(section, params, language);
        if (!Array.isArray(cards)) return cards;
        return pagedEnvelope(withSavedFlags(request, kind, cards), params, snakeCase);
      },
      wrongType: withTextSavedFlag,
      ...switches,
    }),
  );
}
