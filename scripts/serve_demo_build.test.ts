/*
 * Checks the handler from builtSiteHandler over real HTTP, against a small site written to a
 * temporary folder. One server and folder are set up before the cases and shared by them, and each
 * case fetches a path and compares status, headers and body.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { builtSiteHandler } from './serve_demo_build.mjs';

let folder: string;
let server: Server;
let origin: string;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'built-site-'));
  // Lies beside the site root, so the 404 for `/..%2Fsecret.txt` comes from the root check and not
  // from a missing file.
  writeFileSync(join(folder, 'secret.txt'), 'outside');
  const site = join(folder, 'site');
  mkdirSync(join(site, 'assets', 'translations'), { recursive: true });
  writeFileSync(join(site, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(site, 'assets', 'index-AbC_12-z.js'), 'export {};');
  writeFileSync(join(site, 'assets', 'translations', 'en-US.json'), '{}');
  server = createServer(builtSiteHandler(site));
  // Port 0 lets the system pick a free one; address() gives it only once the server listens, hence
  // the wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('the built site server', () => {
  // The eight characters `AbC_12-z` count as a hash, so that file is immutable, while the
  // translation sits one folder deeper and stays no-cache. A missing path with an extension gets
  // 404, one without gets the page. `%E0%A4%A` cannot be decoded, which gives 400.
  it.each([
    ['/', 200, 'text/html', 'no-cache', '<!doctype html><title>app</title>'],
    ['/place/65f1a2b3?tab=menu', 200, 'text/html', 'no-cache', '<!doctype html><title>app</title>'],
    [
      '/assets/index-AbC_12-z.js',
      200,
      'text/javascript',
      'max-age=31536000, immutable',
      'export {};',
    ],
    ['/assets/translations/en-US.json', 200, 'application/json', 'no-cache', '{}'],
    ['/assets/gone-AbC_12-z.js', 404, 'text/plain', 'no-cache', ''],
    ['/..%2Fsecret.txt', 404, 'text/plain', 'no-cache', ''],
    ['/assets/%E0%A4%A', 400, 'text/plain', 'no-cache', ''],
  ])('%s answers %i', async (path, status, type, cache, body) => {
    const reply = await fetch(origin + path);
    expect([
      reply.status,
      reply.headers.get('content-type'),
      reply.headers.get('cache-control'),
    ]).toEqual([status, type, cache]);
    expect(await reply.text()).toBe(body);
  });
});
