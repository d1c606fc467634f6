/**
 * A TLS handshake ended because the peer was not trusted. A connection that fails with it is
 * reported as a bad certificate rather than as a connection error.
 */
export class TlsHandshakeFailure extends Error {
  override name = 'TlsHandshakeFailure';
}
