import { execFileSync } from 'node:child_process';
import { X509Certificate } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The DER of a throw-away self-signed RSA certificate of X.509 version 1 (no version field, no
 * extensions), made at test time with the `openssl` command; nothing of it is committed.
 */
export function makeVersionOneCertificateDer(): Uint8Array {
  const dir = mkdtempSync(join(tmpdir(), 'test-cert-v1-'));
  try {
    const keyPath = join(dir, 'key.pem');
    const requestPath = join(dir, 'request.csr');
    const certPath = join(dir, 'cert.pem');
    const run = (args: string[]) => execFileSync('openssl', args, { stdio: 'ignore' });
    run([
      'req',
      '-new',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-keyout',
      keyPath,
      '-subj',
      '/CN=v1.test',
      '-out',
      requestPath,
    ]);
    // Without extensions, `x509 -req` issues a version 1 certificate.
    run(['x509', '-req', '-in', requestPath, '-signkey', keyPath, '-days', '1', '-out', certPath]);
    return new Uint8Array(new X509Certificate(readFileSync(certPath, 'utf8')).raw);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
