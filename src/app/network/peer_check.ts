/**
 * Decides whether a server may be talked to, from the DER bytes of its leaf certificate (null when
 * the connection has none, such as cleartext) and the host and port the request named.
 */
export type PeerCheck = (
  certificateDer: Uint8Array | null,
  host: string,
  port: number,
) => boolean | Promise<boolean>;
