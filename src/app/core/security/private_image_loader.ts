/*
 * Fetches one picture into memory and turns each way it can go wrong into an ImageDownloadError
 * with a fixed message. The address is checked first, then its host decides between the pinned and
 * the plain adapter, and the request runs under a single timer. Caller cancellation and the timer
 * both act through the same cancel token, so separate flags remember which of them fired. A reply
 * goes through #read, a thrown error through #failureOf.
 */
import type { ApiBuildValues } from '../../config/build_values';
import { failure, success, type Result } from '../domain/result';
import type { Timers } from '../time/clock';
import type { NetworkAdapters } from '../../di/register_network';
import { CancelToken } from '../../network/cancel_token';
import { BodyLimitExceeded } from '../../network/http_adapter';
import { HttpClient } from '../../network/http_client';
import { HttpFailure, HttpFailureKind } from '../../network/http_failure';
import type { HttpReply } from '../../network/http_reply';
import { isHiddenRedirect } from '../../network/platform_network_error';
import { ImageDownloadError } from './image_download_error';
import { productionApiHost } from './production_api';
import { parseUrlAsWritten, TransportPolicy } from './transport_policy';

export const PRIVATE_IMAGE_TIME_LIMIT_MS = 15_000;
/**
 * 5 × 1,024 × 1,024 bytes; a body of exactly this length is still accepted.
 */
export const PRIVATE_IMAGE_SIZE_LIMIT = 5_242_880;

/**
 * Lets an error status come back as a reply instead of a thrown failure, so #read alone decides
 * what each status means.
 */
const acceptEveryStatus = () => true;

/**
 * One download of a picture that belongs to the signed-in user, into memory only: HTTPS, no
 * redirect, no credentials, at most 5 MiB within 15 seconds, pinned on the API's own host.
 * Used once; `cancel` ends it at any step.
 */
export class PrivateImageDownload {
  readonly #adapters: NetworkAdapters;
  readonly #timers: Timers;
  readonly #values: ApiBuildValues;
  readonly #cancel = new CancelToken();
  #started = false;
  #cancelled = false;

  constructor(adapters: NetworkAdapters, timers: Timers, values: ApiBuildValues) {
    this.#adapters = adapters;
    this.#timers = timers;
    this.#values = values;
  }

  async load(address: string): Promise<Result<Uint8Array, ImageDownloadError>> {
    if (this.#started || this.#cancelled)
      return failure(new ImageDownloadError('state', 'Image download is no longer active'));
    // Set before the address is checked, so a refused address uses up the instance too.
    this.#started = true;
    const url = parseUrlAsWritten(address);
    if (url === null || !TransportPolicy.permits(url))
      return failure(new ImageDownloadError('format', 'Invalid private image origin'));
    // "LOCALHOST." becomes "localhost", the form that productionApiHost returns apart from its own
    // trailing dots.
    const host = url.hostname.toLowerCase().replace(/\.+$/, '');
    // Written with a trailing dot the API host is still the API host, and pinned as such.
    url.hostname = host;
    const production = productionApiHost(this.#values);
    // A build without an API host yields an empty name, which must not match anything and so leads
    // to the plain adapter.
    const adapter =
      production !== '' && host === production ? this.#adapters.api() : this.#adapters.plain();
    const client = new HttpClient({
      adapter,
      timeouts: {
        connectMs: PRIVATE_IMAGE_TIME_LIMIT_MS,
        sendMs: PRIVATE_IMAGE_TIME_LIMIT_MS,
        receiveMs: PRIVATE_IMAGE_TIME_LIMIT_MS,
      },
      timers: this.#timers,
    });
    let timedOut = false;
    // The client's limits apply to each phase, which could add up to 45 seconds for connecting,
    // sending and receiving. This timer bounds the whole download to 15.
    const stopTimer = this.#timers.after(PRIVATE_IMAGE_TIME_LIMIT_MS, () => {
      timedOut = true;
      this.#cancel.cancel();
    });
    try {
      const reply = await client.request(url.href, {
        headers: { 'cache-control': 'no-store' },
        responseType: 'bytes',
        statusRule: acceptEveryStatus,
        cancelToken: this.#cancel,
        bodyLimit: PRIVATE_IMAGE_SIZE_LIMIT,
      });
      return this.#read(reply);
    } catch (thrown) {
      return failure(this.#failureOf(thrown, timedOut));
    } finally {
      // Runs on success and failure alike, so no timer is left to fire after the load has ended.
      stopTimer();
    }
  }

  cancel(): void {
    // Kept apart from the token, because the timer cancels the token as well. It also makes a load
    // that has not begun yet refuse to start.
    this.#cancelled = true;
    this.#cancel.cancel();
  }

  #read(reply: HttpReply): Result<Uint8Array, ImageDownloadError> {
    // A cancel may come after the reply has arrived but before it is read here; the bytes are then
    // withheld.
    if (this.#cancelled)
      return failure(new ImageDownloadError('state', 'Image download was cancelled'));
    if (reply.status !== 200)
      return failure(new ImageDownloadError('http', 'Private image unavailable'));
    // Data that is not a byte array counts as empty and is refused by the next check.
    const bytes = reply.data instanceof Uint8Array ? reply.data : new Uint8Array();
    if (bytes.length === 0)
      return failure(new ImageDownloadError('state', 'Private image unavailable'));
    return success(bytes);
  }

  #failureOf(thrown: unknown, timedOut: boolean): ImageDownloadError {
    // This comes first because a time-out reaches here as a cancelled request, and its own cause
    // would be lost among the other failures.
    if (timedOut) return new ImageDownloadError('timeout', 'Private image download timed out');
    if (this.#cancelled) return new ImageDownloadError('state', 'Image download was cancelled');
    if (thrown instanceof HttpFailure) {
      if (thrown.cause instanceof BodyLimitExceeded)
        return new ImageDownloadError('format', 'Private image exceeds size limit');
      // A browser shows a redirect only as a reply it will not hand over.
      if (isHiddenRedirect(thrown.cause))
        return new ImageDownloadError('http', 'Private image unavailable');
      if (
        thrown.kind === HttpFailureKind.connectionTimeout ||
        thrown.kind === HttpFailureKind.sendTimeout ||
        thrown.kind === HttpFailureKind.receiveTimeout
      )
        return new ImageDownloadError('timeout', 'Private image download timed out', thrown);
    }
    return new ImageDownloadError('transport', 'Private image download failed', thrown);
  }
}
