import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import {
  BodyLimitExceeded,
  checkDeclaredLength,
  TransportError,
  type AdapterReply,
  type AdapterRequest,
  type HttpAdapter,
  type TransferProgress,
} from '../../app/network/http_adapter';
import { base64ToBytes, bytesToBase64 } from './base64_bytes';

export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

const CERTIFICATE_REFUSAL = /certificate|ssl|tls|trust|pinning/i;

/**
 * The operating system's HTTP stack, so its certificate pin configuration applies. The native
 * side cannot be stopped, so a cancelled or timed-out request is only given up; and it reports
 * neither the connection nor the upload, so the whole wait counts against the receive time-out.
 */
export class CapacitorHttpAdapter implements HttpAdapter {
  constructor(private readonly native: NativeHttp = CapacitorHttp) {}

  async send(
    request: AdapterRequest,
    signal: AbortSignal,
    progress: TransferProgress,
  ): Promise<AdapterReply> {
    progress.connected();
    progress.sent();
    if (signal.aborted) throw new TransportError('unknown', signal.reason);
    let response: HttpResponse;
    try {
      response = await this.native.request({
        url: request.url,
        method: request.method,
        headers: { ...request.headers },
        disableRedirects: true,
        // Bytes cross the bridge as Base64 text; "file" makes both platforms send them decoded.
        ...(request.body ? { data: bytesToBase64(request.body), dataType: 'file' as const } : {}),
        responseType: request.responseType === 'bytes' ? 'arraybuffer' : 'text',
      });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      throw new TransportError(
        CERTIFICATE_REFUSAL.test(message) ? 'badCertificate' : 'connectionError',
        error,
      );
    }
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(response.headers ?? {}))
      headers[name.toLowerCase()] = value;
    // Native HTTP hands the body over whole: the declared length first, then what came.
    checkDeclaredLength(headers, request.bodyLimit);
    const body = bodyBytes(response, request.responseType === 'bytes');
    if (request.bodyLimit !== null && body.length > request.bodyLimit)
      throw new TransportError('unknown', new BodyLimitExceeded(request.bodyLimit));
    return { status: response.status, headers, body };
  }
}

/**
 * The native side hands JSON replies over already parsed, other text as text, and bytes asked
 * for as Base64 (error replies on Android stay text); all are turned back into bytes here.
 */
function bodyBytes(response: HttpResponse, bytesAsked: boolean): Uint8Array {
  const data: unknown = response.data;
  if (data === undefined || data === '') return new Uint8Array();
  if (typeof data === 'string') {
    return bytesAsked && response.status < 400
      ? base64ToBytes(data)
      : new TextEncoder().encode(data);
  }
  return new TextEncoder().encode(JSON.stringify(data));
}
