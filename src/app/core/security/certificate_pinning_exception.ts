import { TlsHandshakeFailure } from '../../network/tls_handshake_failure';

/** The peer of a connection was refused by the peer check; host as the connection asked for it. */
export class CertificatePinningException extends TlsHandshakeFailure {
  override name = 'CertificatePinningException';

  constructor(
    readonly host: string,
    readonly port: number,
  ) {
    super(`Certificate pin mismatch for ${host}:${port}`);
  }
}
