import { failure, success, type Result } from '../domain/result';
import type { Clock } from '../time/clock';
import type { HttpClient } from '../../network/http_client';
import type { HttpHeaders } from '../../network/http_request';
import { ImageDownloadError } from './image_download_error';
import { parseUrlAsWritten, TransportPolicy } from './transport_policy';

const REPLY_WAIT_MS = 30_000;

export interface ImageFileReply {
  readonly status: number;
  readonly headers: HttpHeaders;
  readonly body: Uint8Array;
  readonly receivedAt: Date;
}

/**
 * The network side of the public picture cache: GET over the plain (unpinned) client, no
 * redirect, only addresses the transport rules allow. Statuses and caching are the cache's.
 */
export class SecureImageFileService {
  constructor(
    private readonly client: HttpClient,
    private readonly clock: Clock,
  ) {}

  async get(
    address: string,
    headers: HttpHeaders,
  ): Promise<Result<ImageFileReply, ImageDownloadError>> {
    const url = parseUrlAsWritten(address);
    if (url === null || !TransportPolicy.permits(url))
      return failure(new ImageDownloadError('format', 'Invalid public image origin'));
    try {
      const reply = await this.client.request(url.href, {
        headers,
        responseType: 'bytes',
        statusRule: () => true,
        timeouts: { connectMs: REPLY_WAIT_MS, sendMs: REPLY_WAIT_MS, receiveMs: REPLY_WAIT_MS },
      });
      return success({
        status: reply.status,
        headers: reply.headers,
        body: reply.data instanceof Uint8Array ? reply.data : new Uint8Array(),
        receivedAt: this.clock.now(),
      });
    } catch (thrown) {
      return failure(new ImageDownloadError('transport', 'Public image download failed', thrown));
    }
  }
}
