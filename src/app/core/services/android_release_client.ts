import { isJsonObject } from '../models/json_value';
import { HttpFailure, HttpFailureKind } from '../../network/http_failure';
import type { HttpClient } from '../../network/http_client';
import type { HttpReply } from '../../network/http_reply';
import { AndroidRelease } from './android_release';

/** What the backend offers side-loaded installs. */
export type LatestReleaseAnswer =
  | { readonly kind: 'release'; readonly release: AndroidRelease }
  /** The backend answered 404: it offers no release. */
  | { readonly kind: 'noneOffered' }
  /** A reply without a usable release: a body that is no object, no `data`, or a `data` that is no release. */
  | { readonly kind: 'unusable' };

export interface AndroidReleaseClient {
  /** Fails with the HTTP client's error for a status of 500 or above, a time-out or no network. */
  fetchLatest(): Promise<LatestReleaseAnswer>;
}

const RELEASE_PATH = '/public/v1/app-releases/android/latest';
const TEN_SECONDS = 10_000;
const NONE_OFFERED: LatestReleaseAnswer = Object.freeze({ kind: 'noneOffered' });
const UNUSABLE: LatestReleaseAnswer = Object.freeze({ kind: 'unusable' });

/** Asks the backend, through its client and interceptors, for the newest side-loadable release. */
export class HttpAndroidReleaseClient implements AndroidReleaseClient {
  constructor(
    private readonly http: HttpClient,
    private readonly endpoint: string,
  ) {}

  /** The release address on the backend's origin: its scheme, host and port, with path and query replaced. */
  static latestReleaseEndpoint(baseUrl: string): string {
    return new URL(RELEASE_PATH, baseUrl).href;
  }

  async fetchLatest(): Promise<LatestReleaseAnswer> {
    let reply: HttpReply;
    try {
      reply = await this.http.request(this.endpoint, {
        method: 'GET',
        timeouts: { sendMs: TEN_SECONDS, receiveMs: TEN_SECONDS },
        statusRule: (status) => status < 500,
      });
    } catch (error) {
      // A 404 without a JSON body is refused by the envelope check; it still means none is offered.
      if (error instanceof HttpFailure && error.response?.status === 404) return NONE_OFFERED;
      throw error;
    }
    if (reply.status === 404) return NONE_OFFERED;
    if (reply.status < 200 || reply.status > 299) {
      throw new HttpFailure({
        kind: HttpFailureKind.badResponse,
        request: this.http.requestOptions(this.endpoint),
        response: reply,
      });
    }
    if (!isJsonObject(reply.data) || ArrayBuffer.isView(reply.data)) return UNUSABLE;
    const release = AndroidRelease.tryParse(reply.data['data']);
    return release ? { kind: 'release', release } : UNUSABLE;
  }
}
