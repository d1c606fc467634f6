import { token } from '../../di/token';
import { taggedLog } from '../log/dev_log';
import type { ErrorModel } from '../models/error_model';
import { HttpFailure, HttpFailureKind } from '../../network/http_failure';
import type { HttpInterceptor, RequestStageHandler } from '../../network/http_interceptor';
import type { RequestOptions } from '../../network/request_options';

const NULL_LIKE_WORDS: ReadonlySet<string> = new Set(['null', 'undefined', 'nil', 'none', 'nan']);

// Words that follow "place/" in the backend's own routes; compared exactly, case and all.
const PLACE_ROUTE_WORDS: ReadonlySet<string> = new Set([
  'home',
  'best-in-city',
  'hidden-gems',
  'new-this-week',
  'korvel-selects',
  'requests',
  'by-main-category',
  'by-category',
  'comments',
  'blocked-users',
  'search',
  'nearby',
]);

const PLACE_PATH_PATTERN = '(?:^|/)(?:place|by-place)/([^/?#]*)(?:[/?#]|$)';
const PLACE_GONE_KEY = 'errors.place.notFound';

const log = taggedLog('korvel.place_id_guard');

export function isUsablePlaceId(id: string): boolean {
  const trimmed = id.trim();
  return trimmed !== '' && !NULL_LIKE_WORDS.has(trimmed.toLowerCase());
}

/** One line per source for the whole run, so a screen that retries does not flood the log. */
export class UnusablePlaceIdReports {
  readonly #reportedSources = new Set<string>();

  /** Writes one diagnostic line per source; false when this source was reported before. */
  report(source: string, placeId: string | null): boolean {
    if (this.#reportedSources.has(source)) return false;
    this.#reportedSources.add(source);
    log(`Refused place id ${placeId === null ? 'null' : `"${placeId}"`} from ${source}`);
    return true;
  }
}

export const unusablePlaceIdReportsToken = token<UnusablePlaceIdReports>('UnusablePlaceIdReports');

/** True when a segment that names a place id, after "place/" or "by-place/", is not usable. */
export function isUnusablePlacePath(path: string): boolean {
  const pattern = new RegExp(PLACE_PATH_PATTERN, 'g');
  for (let match = pattern.exec(path); match !== null; match = pattern.exec(path)) {
    const segment = decodedSegment(match[1] ?? '');
    if (PLACE_ROUTE_WORDS.has(segment)) continue;
    if (!isUsablePlaceId(segment)) return true;
  }
  return false;
}

/** An error that means the place no longer exists. */
export function isPlaceGoneError(error: ErrorModel): boolean {
  const { messageKey, backendCode, httpStatus } = error.metadata;
  return messageKey === PLACE_GONE_KEY || backendCode === PLACE_GONE_KEY || httpStatus === 404;
}

/** First in the REST chain: a request naming an unusable place id never leaves the device. */
export class PlaceIdGuardInterceptor implements HttpInterceptor {
  constructor(private readonly reports: UnusablePlaceIdReports) {}

  onRequest(options: RequestOptions, handler: RequestStageHandler): void {
    const path = pathOf(options.url);
    if (path === null || !isUnusablePlacePath(path)) {
      handler.next(options);
      return;
    }
    this.reports.report(`api ${options.method} ${path}`, null);
    handler.reject(
      new HttpFailure({
        kind: HttpFailureKind.cancelled,
        request: options,
        cause: 'unusable place id',
      }),
    );
  }
}

// "+" stays a "+"; a malformed escape is judged as written.
function decodedSegment(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

// An unreadable URL is left for the client to refuse.
function pathOf(url: string): string | null {
  try {
    return new URL(url).pathname;
  } catch {
    return null;
  }
}
