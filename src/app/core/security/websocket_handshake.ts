import type { ApiBuildValues } from '../../config/build_values';
import { failure, success, type Result } from '../domain/result';
import type { HttpHeaders } from '../../network/http_request';
import { TlsHandshakeFailure } from '../../network/tls_handshake_failure';
import { productionApiHost } from './production_api';
import { StagingTransport } from './staging_transport';
import { parseUrlAsWritten } from './transport_policy';

const ACCEPT_SUFFIX = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';

/** Where the presence socket may go: the lower-case host, the port, and the https address. */
export interface WebSocketTarget {
  readonly url: URL;
  readonly host: string;
  readonly port: number;
  readonly httpsUrl: string;
}

/** Only wss, only to the API's own host or the staging host on 443, as the build values name them. */
export function checkWebSocketAddress(
  address: string,
  values: ApiBuildValues,
): Result<WebSocketTarget, TlsHandshakeFailure> {
  const url = parseUrlAsWritten(address);
  if (url?.protocol === 'ws:')
    return failure(
      new TlsHandshakeFailure('Cleartext WebSocket is forbidden outside debug builds'),
    );
  if (url === null || url.protocol !== 'wss:' || url.hostname === '')
    return failure(new TlsHandshakeFailure('Presence requires ws/wss transport'));
  const host = url.hostname.toLowerCase();
  const port = url.port === '' ? 443 : Number(url.port);
  const production = productionApiHost(values);
  if (
    (production === '' || host !== production) &&
    !StagingTransport.allowsHost(values, host, port)
  )
    return failure(new TlsHandshakeFailure('Unpinned production WebSocket host'));
  const https = new URL(url.href.replace(/^wss:/i, 'https:'));
  return success({ url, host, port, httpsUrl: https.href });
}

/** 16 random bytes in standard Base64: 24 characters. */
export function makeHandshakeKey(random: (bytes: Uint8Array) => Uint8Array): string {
  return toBase64(random(new Uint8Array(16)));
}

/** Base64 of the SHA-1 of the key and the fixed RFC 6455 text. */
export async function expectedAcceptKey(key: string): Promise<string> {
  const digest = await crypto.subtle.digest(
    'SHA-1',
    new TextEncoder().encode(`${key}${ACCEPT_SUFFIX}`),
  );
  return toBase64(new Uint8Array(digest));
}

/** The refusal of a reply whose status is not 101. */
export function upgradeRejected(status: number): TlsHandshakeFailure {
  return new TlsHandshakeFailure(`Presence WebSocket upgrade rejected: HTTP ${status}`);
}

/** Null when the 101 reply's headers complete the upgrade for this key's accept value. */
export function checkUpgradeHeaders(
  headers: HttpHeaders,
  expectedAccept: string,
): TlsHandshakeFailure | null {
  const upgrade = headers.upgrade?.toLowerCase();
  const connection = headers.connection
    ?.toLowerCase()
    .split(',')
    .map((part) => part.trim());
  if (upgrade !== 'websocket' || !connection?.includes('upgrade'))
    return new TlsHandshakeFailure('Invalid WebSocket upgrade headers');
  if (headers['sec-websocket-accept'] !== expectedAccept)
    return new TlsHandshakeFailure('Invalid WebSocket accept key');
  return null;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}
