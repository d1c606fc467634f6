import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import type { HttpsStatus } from './https_status';

export interface NativeHead {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/**
 * A HEAD through the platform's own HTTP stack (on device the operating system's, in a browser
 * `fetch`), with no redirects followed: a redirect's own status is the answer.
 */
export class CapacitorHttpsStatus implements HttpsStatus {
  constructor(private readonly native: NativeHead = CapacitorHttp) {}

  async read(url: string, timeoutMs: number): Promise<number | null> {
    try {
      const reply = await this.native.request({
        url,
        method: 'HEAD',
        disableRedirects: true,
        connectTimeout: timeoutMs,
        readTimeout: timeoutMs,
        responseType: 'text',
      });
      return Number.isInteger(reply.status) ? reply.status : null;
    } catch {
      return null;
    }
  }
}
