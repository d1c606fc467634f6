/*
 * Checks a content search reply against its request and turns it into a frozen page. fromJson goes
 * from the outer form to the match with the request, then the counts, then each row, and last the
 * agreement between them. That order matters, because the closing arithmetic relies on values
 * already proved to be counts. One bad row refuses the whole page; none is skipped.
 */
import { isJsonObject } from '../../../../app/core/models/json_value';
import type { GetCategoryDetailsParams } from '../../domain/params/get_category_details_params';
import { ContentFormatError, ContentSearchItem } from './content_search_item';
import { SearchContentKind } from './search_content_kind';

export type ContentCounts = ReadonlyMap<SearchContentKind, number>;

/** One checked page of a content search, with the totals of the three kinds. */
export class ContentSearchPage {
  constructor(
    readonly items: readonly ContentSearchItem[],
    readonly page: number,
    readonly hasNextPage: boolean,
    /** Exactly `event`, `offer` and `listItem`. */
    readonly counts: ContentCounts,
  ) {
    Object.freeze(this);
  }

  /**
   * Accepts only an answer to this very request whose counts, rows and paging agree with each
   * other; anything else is a `ContentFormatError`.
   */
  static fromJson(
    body: unknown,
    kind: SearchContentKind,
    params: GetCategoryDetailsParams,
  ): ContentSearchPage {
    if (
      !isJsonObject(body) ||
      body['status'] !== true ||
      !Array.isArray(body['data']) ||
      !isJsonObject(body['meta'])
    )
      throw new ContentFormatError('Invalid content response');
    const meta = body['meta'];
    const rows: readonly unknown[] = body['data'];
    const { locationContext, page, limit } = params.init;
    // Strict comparison without conversion: a page sent as '4' does not match 4.
    if (
      meta['kind'] !== kind.wireValue ||
      meta['scope'] !== locationContext.scope.wireValue ||
      meta['context_id'] !== locationContext.contextId ||
      meta['page'] !== page ||
      meta['limit'] !== limit
    )
      throw new ContentFormatError('Mismatched content request');
    const counts = meta['counts'];
    const hasNextPage = meta['hasNextPage'];
    const total = meta['total'];
    if (
      !isJsonObject(counts) ||
      typeof hasNextPage !== 'boolean' ||
      !isCount(counts['events']) ||
      !isCount(counts['offers']) ||
      !isCount(counts['list_items']) ||
      !isCount(total)
    )
      throw new ContentFormatError('Invalid content count');
    const byKind: ContentCounts = new Map([
      [SearchContentKind.event, counts['events']],
      [SearchContentKind.offer, counts['offers']],
      [SearchContentKind.listItem, counts['list_items']],
    ]);
    // all has no entry in byKind and needs the sum. A kind without a count, such as places, is
    // expected to have a total of 0.
    const expectedTotal =
      kind === SearchContentKind.all
        ? counts['events'] + counts['offers'] + counts['list_items']
        : (byKind.get(kind) ?? 0);
    const items = rows.map((row) => {
      if (!isJsonObject(row)) throw new ContentFormatError('Invalid content row');
      return ContentSearchItem.fromJson(row);
    });
    // Rows left from this page on, kept between 0 and limit. With 45 in total and 20 a page, page
    // 1 expects 20, page 3 expects 45 - 40 = 5, and page 4 expects 0 because -15 is raised to 0.
    const expectedRows = Math.min(limit, Math.max(0, total - limit * (page - 1)));
    // A set smaller than the list reveals a repeated row; identity includes the kind, so an event
    // and an offer may share an id. In the last test < binds tighter than !==, so the flag is
    // compared with the result of page * limit < total.
    if (
      total !== expectedTotal ||
      items.length !== expectedRows ||
      new Set(items.map((item) => item.identity)).size !== items.length ||
      (kind !== SearchContentKind.all && items.some((item) => item.kind !== kind)) ||
      hasNextPage !== page * limit < total
    )
      throw new ContentFormatError('Inconsistent content pagination');
    return new ContentSearchPage(Object.freeze(items), page, hasNextPage, byKind);
  }
}

function isCount(value: unknown): value is number {
  // Zero is a valid count; NaN and the infinities fail Number.isInteger.
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}
