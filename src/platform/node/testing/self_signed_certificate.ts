import { execFileSync } from 'node:child_process';
import { X509Certificate } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A throw-away key and certificate made at test time; nothing of it is ever committed. */
export interface TestCertificate {
  readonly keyPem: string;
  readonly certPem: string;
  readonly der: Uint8Array;
}

/**
 * A self-signed P-256 certificate for `localhost` and 127.0.0.1, valid for a day, made with the
 * `openssl` command (Node's crypto cannot issue X.509 certificates by itself).
 */
export function makeSelfSignedCertificate(commonName = 'localhost'): TestCertificate {
  const dir = mkdtempSync(join(tmpdir(), 'test-cert-'));
  try {
    const keyPath = join(dir, 'key.pem');
    const certPath = join(dir, 'cert.pem');
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-keyout',
        keyPath,
        '-out',
        certPath,
        '-days',
        '1',
        '-subj',
        `/CN=${commonName}`,
        '-addext',
        `subjectAltName=DNS:${commonName},IP:127.0.0.1`,
      ],
      { stdio: 'ignore' },
    );
    const certPem = readFileSync(certPath, 'utf8');
    return {
      keyPem: readFileSync(keyPath, 'utf8'),
      certPem,
      der: new Uint8Array(new X509Certificate(certPem).raw),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
