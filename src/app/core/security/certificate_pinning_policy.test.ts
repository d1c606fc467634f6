/*
 * Checks the pin computed by the DER walk against Node's X.509 reader and against hand-built
 * certificates, then uses such pins to test which peers are accepted. The small builders make
 * certificates whose byte positions are known, so that one changed byte or length reaches one
 * particular refusal. The peer tests share one mutable `values` object, filled again before each
 * of them.
 */
import { createHash, X509Certificate } from 'node:crypto';
import type { ApiBuildValues } from '../../config/build_values';
import { beforeEach, describe, expect, it } from 'vitest';
import { makeSelfSignedCertificate } from '../../../platform/node/testing/self_signed_certificate';
import { makeVersionOneCertificateDer } from '../../../platform/node/testing/version_one_certificate';
import { CertificatePinningPolicy } from './certificate_pinning_policy';
import { DerFormatError } from './der_tlv';

// Changed by the tests; passed to what reads them.
const values: { -readonly [K in keyof ApiBuildValues]: ApiBuildValues[K] } = {
  appEnv: '',
  devBaseUrl: '',
  stagingBaseUrl: '',
  prodApiHost: '',
  prodApiPins: '',
};

// The pin as Node's own X.509 reader sees the public key: what the DER walk must agree with.
function expectedPin(der: Uint8Array): string {
  const spki = new X509Certificate(der).publicKey.export({ type: 'spki', format: 'der' });
  return `sha256/${createHash('sha256').update(spki).digest('base64')}`;
}

const sha256Pin = (bytes: Uint8Array) =>
  `sha256/${createHash('sha256').update(bytes).digest('base64')}`;

/** A DER element; `lengthBytes` forces a long-form length of that many bytes. */
function tlv(tag: number, contents: Uint8Array | number[], lengthBytes = 0): Uint8Array {
  // Lengths below 128 take one byte unless a long form is forced. A body of 300 bytes needs two
  // length bytes and is written as 0x82, 1, 44; forced to four, it becomes 0x84, 0, 0, 1, 44.
  const body = Uint8Array.from(contents);
  const length: number[] = [];
  if (lengthBytes === 0 && body.length < 0x80) length.push(body.length);
  else {
    const count = lengthBytes || Math.ceil(Math.log2(body.length + 1) / 8);
    for (let i = count - 1; i >= 0; i--) length.push(Math.floor(body.length / 256 ** i) % 256);
    length.unshift(0x80 | count);
  }
  return Uint8Array.from([tag, ...length, ...body]);
}

const concat = (...parts: Uint8Array[]) => Uint8Array.from(parts.flatMap((part) => [...part]));
const seq = (...parts: Uint8Array[]) => tlv(0x30, concat(...parts));

/** The shape of a certificate, every field a stand-in; `spki` as given. */
function syntheticCertificate(spki: Uint8Array, lengthBytes = 0): Uint8Array {
  // The walk steps over the version and then five fields by their lengths alone, so their contents
  // may be meaningless. Their number and order may not change, or the walk would take another
  // field for the public key.
  const tbs = tlv(
    0x30,
    concat(
      tlv(0xa0, tlv(0x02, [2])),
      tlv(0x02, [0x01, 0x23]),
      seq(tlv(0x06, [0x2a])),
      seq(),
      seq(tlv(0x17, [0x30])),
      seq(),
      spki,
    ),
    lengthBytes,
  );
  // The two elements after the TBS take 5 and 4 bytes in short form; the public key case below
  // counts back over these 9 bytes.
  return tlv(0x30, concat(tbs, seq(tlv(0x06, [0x2a])), tlv(0x03, [0, 1])), lengthBytes);
}

const ecCertificate = makeSelfSignedCertificate('api.example').der;
const otherCertificate = makeSelfSignedCertificate('other.example').der;
const versionOneCertificate = makeVersionOneCertificateDer();

describe('CertificatePinningPolicy.spkiSha256Pin', () => {
  it.each([
    ['an EC certificate of version 3', ecCertificate],
    ['an RSA certificate of version 1 (no version field)', versionOneCertificate],
  ])('pins the public key of %s as Node reads it', async (_, der) => {
    const pin = await CertificatePinningPolicy.spkiSha256Pin(der);
    expect(pin).toBe(expectedPin(der));
    // "sha256/" has 7 characters and the Base64 of a 32-byte digest has 44, padding included.
    expect(pin).toHaveLength(51);
  });

  it('has fixtures of both shapes: a version field first, or the serial number first', () => {
    // Both certificates are 256 bytes or more, so each header takes four bytes.
    const firstTbsField = 8;
    expect(ecCertificate[firstTbsField]).toBe(0xa0);
    expect(versionOneCertificate[firstTbsField]).toBe(0x02);
  });

  it.each([1, 2, 3, 4])('reads lengths written with %d length bytes big-endian', async (count) => {
    // The contents are 107 bytes, so one length byte gives 0x81, 0x6b and four give 0x84, 0, 0, 0,
    // 0x6b. With 100 filler bytes even the outermost contents, 145 bytes for a count of 1, still
    // fit a single length byte. The pin covers the header, so the expected hash differs with each
    // count.
    const spki = tlv(
      0x30,
      concat(seq(tlv(0x06, [0x2a])), tlv(0x03, new Array(100).fill(7))),
      count,
    );
    await expect(
      CertificatePinningPolicy.spkiSha256Pin(syntheticCertificate(spki, count)),
    ).resolves.toBe(sha256Pin(spki));
  });

  // This key takes 11 bytes and the whole certificate 47, so all headers are two bytes long: the
  // outer tag is at 0, the TBS tag at 2 and the key's tag at 47 - 11 - 9 = 27.
  const validSpki = seq(seq(tlv(0x06, [0x2a])), tlv(0x03, [0, 9]));
  const valid = syntheticCertificate(validSpki);
  const withByte = (at: number, value: number) => {
    // Copied because the cases share `valid`.
    const copy = valid.slice();
    copy[at] = value;
    return copy;
  };
  // A TBS that ends right after an SPKI header whose contents lie outside it.
  const spkiPastTbs = (() => {
    // Five fields without a version, then a key header announcing two bytes. These lie in the
    // outer sequence, so reading the element succeeds: it ends at 19, within the input, while the
    // TBS ends at 17. Only the comparison of the two ends refuses it.
    const fields = concat(
      tlv(0x02, [1]),
      seq(),
      seq(),
      seq(),
      seq(),
      Uint8Array.from([0x30, 0x02]),
    );
    return tlv(0x30, concat(tlv(0x30, fields), Uint8Array.from([0x05, 0x00])));
  })();

  // The messages tell apart checks that would otherwise hide one another. An extra byte leaves the
  // outer end at 47 of 48 bytes, a wrong structure; a missing one puts the end past the 46 bytes
  // left, a wrong length. In the last case the first field ends the input at 7, so reading the
  // second finds nothing.
  it.each<[string, Uint8Array, string]>([
    ['no bytes', new Uint8Array(), 'Truncated DER object'],
    ['a single byte', Uint8Array.from([0x30]), 'Truncated DER object'],
    [
      'an outer sequence ending before the bytes do',
      concat(valid, Uint8Array.of(0)),
      'Invalid X.509 certificate DER',
    ],
    ['an outer sequence running past the bytes', valid.slice(0, -1), 'DER length exceeds input'],
    ['an outer element that is not a sequence', withByte(0, 0x31), 'Invalid X.509 certificate DER'],
    ['an indefinite length', Uint8Array.from([0x30, 0x80, 0x00, 0x00]), 'Unsupported DER length'],
    [
      'five length bytes',
      Uint8Array.from([0x30, 0x85, 0, 0, 0, 0, 1, 0]),
      'Unsupported DER length',
    ],
    [
      'length bytes running past the input',
      Uint8Array.from([0x30, 0x84, 0x00]),
      'Unsupported DER length',
    ],
    [
      'a TBSCertificate that is not a sequence',
      withByte(2, 0x31),
      'Missing TBSCertificate sequence',
    ],
    [
      'a public key that is not a sequence',
      withByte(valid.length - validSpki.length - 9, 0x31),
      'Missing SubjectPublicKeyInfo sequence',
    ],
    [
      'a public key running past the TBSCertificate',
      spkiPastTbs,
      'Missing SubjectPublicKeyInfo sequence',
    ],
    [
      'fields missing before the public key',
      tlv(0x30, seq(tlv(0x02, [1]))),
      'Truncated DER object',
    ],
  ])('refuses %s', async (_, der, message) => {
    await expect(CertificatePinningPolicy.spkiSha256Pin(der)).rejects.toThrow(
      new DerFormatError(message),
    );
  });
});

describe('CertificatePinningPolicy.validatePeer', () => {
  beforeEach(async () => {
    // Filled again each time because the last test empties the production host. The pins are
    // written with blanks around them, so the accepting production cases also need each entry to
    // come out without them.
    Object.assign(values, {
      appEnv: 'staging',
      stagingBaseUrl: 'https://staging.example/user/v2/',
      prodApiHost: 'api.example',
      prodApiPins: ` ${await CertificatePinningPolicy.spkiSha256Pin(ecCertificate)}, ${expectedPin(versionOneCertificate)} `,
    });
  });

  // The header still announces the full certificate, so reading it throws a `DerFormatError`,
  // which `validatePeer` must turn into a refusal.
  const malformed = ecCertificate.slice(0, 40);
  type Case = [string, boolean, Uint8Array | null, string, number, boolean];
  // After the name come the expected answer, certificate, host, port and debug flag. The debug
  // flag opens other hosts, even without a certificate, but changes nothing for the production
  // host. Staging accepts a certificate of no pin, since pins are compared for production alone.
  it.each<Case>([
    ['production, first pin', true, ecCertificate, 'api.example', 443, false],
    ['production, second pin', true, versionOneCertificate, 'api.example', 443, false],
    ['production written in mixed case', true, ecCertificate, 'API.Example', 443, false],
    [
      'production on another port with a matching pin',
      false,
      ecCertificate,
      'api.example',
      8443,
      false,
    ],
    ['production with a key of no pin', false, otherCertificate, 'api.example', 443, false],
    [
      'production with a key of no pin, debug build',
      false,
      otherCertificate,
      'api.example',
      443,
      true,
    ],
    ['production without a certificate, debug build', false, null, 'api.example', 443, true],
    ['production with a malformed certificate', false, malformed, 'api.example', 443, false],
    ['staging on 443', true, otherCertificate, 'Staging.example', 443, false],
    ['staging on another port', false, otherCertificate, 'staging.example', 8443, false],
    ['staging without a certificate', false, null, 'staging.example', 443, false],
    ['another host', false, otherCertificate, 'other.example', 443, false],
    ['another host, debug build', true, otherCertificate, 'other.example', 8443, true],
    ['another host without a certificate, debug build', true, null, 'localhost', 80, true],
  ])('%s → %s', async (_, accepted, der, host, port, debugBuild) => {
    await expect(
      CertificatePinningPolicy.validatePeer(der, host, port, { values, debugBuild }),
    ).resolves.toBe(accepted);
  });

  it('pins nothing, and so refuses in a release build, when the build names no production host', async () => {
    // The pins still include this certificate's, so the refusal comes from the missing host name.
    Object.assign(values, { appEnv: 'prod', prodApiHost: '' });
    await expect(
      CertificatePinningPolicy.validatePeer(ecCertificate, 'api.example', 443, {
        values,
        debugBuild: false,
      }),
    ).resolves.toBe(false);
  });
});
