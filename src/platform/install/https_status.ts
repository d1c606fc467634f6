import { token } from '../../app/di/token';

/** Reads the status of an HTTPS address with a HEAD request, outside the app's API client. */
export interface HttpsStatus {
  /** The status, or null when no reply came within the limit. Never follows a redirect. */
  read(url: string, timeoutMs: number): Promise<number | null>;
}

export const httpsStatusToken = token<HttpsStatus>('HttpsStatus');
