import type { ApiBuildValues } from '../../config/build_values';
import { debugBuild as buildIsDebug } from '../../config/debug_build';
import type { PeerCheck } from '../../network/peer_check';
import { DerFormatError, readTlv } from './der_tlv';
import { productionApiHost, productionApiPins } from './production_api';
import { StagingTransport } from './staging_transport';

const SEQUENCE = 0x30;
const EXPLICIT_VERSION = 0xa0;
// Serial number, signature algorithm, issuer, validity, subject.
const FIELDS_BEFORE_PUBLIC_KEY = 5;

export interface PeerCheckOptions {
  /** The production host and pins, and the staging host, of the build. */
  readonly values: ApiBuildValues;
  /** Default: the build's own flag, false in release builds. */
  readonly debugBuild?: boolean;
}

/** The check run on a server's certificate, and the pin of a certificate's public key. */
export const CertificatePinningPolicy = {
  /**
   * Only the production API host is pinned, and only on port 443. Other hosts: any in a debug
   * build; otherwise only the staging host, and only with a certificate the platform trusted.
   */
  async validatePeer(
    certificateDer: Uint8Array | null,
    host: string,
    port: number,
    { values, debugBuild = buildIsDebug }: PeerCheckOptions,
  ): Promise<boolean> {
    const name = host.toLowerCase();
    const production = productionApiHost(values);
    if (production === '' || name !== production) {
      if (debugBuild) return true;
      return certificateDer !== null && StagingTransport.allowsHost(values, name, port);
    }
    if (port !== 443 || certificateDer === null) return false;
    let pin: string;
    try {
      pin = await CertificatePinningPolicy.spkiSha256Pin(certificateDer);
    } catch (error) {
      if (error instanceof DerFormatError) return false;
      throw error;
    }
    return productionApiPins(values).has(pin);
  },

  /** `validatePeer` bound to the build's values, as a connection's peer check. */
  peerCheck(options: PeerCheckOptions): PeerCheck {
    return (certificateDer, host, port) =>
      CertificatePinningPolicy.validatePeer(certificateDer, host, port, options);
  },

  /** "sha256/" and the Base64 SHA-256 of the certificate's SubjectPublicKeyInfo, header included. */
  async spkiSha256Pin(certificateDer: Uint8Array): Promise<string> {
    const certificate = readTlv(certificateDer, 0);
    if (certificate.tag !== SEQUENCE || certificate.end !== certificateDer.length)
      throw new DerFormatError('Invalid X.509 certificate DER');
    const tbs = readTlv(certificateDer, certificate.contentsOffset);
    if (tbs.tag !== SEQUENCE) throw new DerFormatError('Missing TBSCertificate sequence');

    let cursor = tbs.contentsOffset;
    const first = readTlv(certificateDer, cursor);
    // A version 1 certificate has no version field.
    if (first.tag === EXPLICIT_VERSION) cursor = first.end;
    for (let i = 0; i < FIELDS_BEFORE_PUBLIC_KEY; i++) cursor = readTlv(certificateDer, cursor).end;

    const publicKey = readTlv(certificateDer, cursor);
    if (publicKey.tag !== SEQUENCE || publicKey.end > tbs.end)
      throw new DerFormatError('Missing SubjectPublicKeyInfo sequence');
    const spki = certificateDer.slice(publicKey.offset, publicKey.end);
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', spki));
    return `sha256/${btoa(String.fromCharCode(...digest))}`;
  },
} as const;
