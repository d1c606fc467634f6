import type { Timers } from '../../../../app/core/time/clock';
import type { CancelToken } from '../../../../app/network/cancel_token';
import type { HttpClient } from '../../../../app/network/http_client';
import type { GetCategoryDetailsParams } from '../../domain/params/get_category_details_params';
import { ContentSearchPage } from '../models/content_search_page';
import { SearchContentKind } from '../models/search_content_kind';

const DEADLINE_MS = 15_000;
export const CONTENT_SEARCH_DEADLINE = 'content_search_deadline';

/** A content search asked for what it cannot list: the places, or suggestions only. */
export class InvalidContentRequest extends Error {
  override readonly name = 'InvalidContentRequest';
}

/**
 * The events, offers and menu items that answer a place search, one kind and page at a time.
 * Gives a checked page or throws: the client's failure, a `ContentFormatError`, or, past the
 * deadline, the cancellation the deadline caused.
 */
export class ContentSearchRepo {
  constructor(
    private readonly http: HttpClient,
    private readonly timers: Timers,
  ) {}

  async search(
    params: GetCategoryDetailsParams,
    kind: SearchContentKind,
    cancelToken: CancelToken,
  ): Promise<ContentSearchPage> {
    if (kind === SearchContentKind.places || params.init.suggestionsOnly === true)
      throw new InvalidContentRequest('Content results require a content kind');
    const stopDeadline = this.timers.after(DEADLINE_MS, () =>
      cancelToken.cancel(CONTENT_SEARCH_DEADLINE),
    );
    try {
      const query = { ...params.toJson(), response_mode: 'results', kind: kind.wireValue };
      const reply = await this.http.fetchJsonObject(
        this.http.requestOptions('place/search/content', {
          query,
          cancelToken,
          timeouts: { sendMs: DEADLINE_MS, receiveMs: DEADLINE_MS },
        }),
      );
      return ContentSearchPage.fromJson(reply.data, kind, params);
    } finally {
      stopDeadline();
    }
  }
}
