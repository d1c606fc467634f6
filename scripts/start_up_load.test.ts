/*
 * Checks over real HTTP that the build server gzips text for a client that accepts it, sends it
 * raw to one that does not, and answers an unknown path with the page. The files go into a
 * temporary directory before the server starts on it, and the last test is followed by closing the
 * one and deleting the other.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serve } from './start_up_load.mjs';

const SCRIPT = 'export const start = 1;\n'.repeat(200);
const FONT = Buffer.from([0x77, 0x4f, 0x46, 0x32, 1, 2, 3]);

/** One request as a browser makes it, with the reply's headers and its body as sent. */
function get(origin: string, path: string, acceptEncoding: string | undefined) {
  return new Promise<{ encoding: string | undefined; type: string | undefined; body: Buffer }>(
    (done, fail) => {
      // Node's request adds no accept-encoding of its own and never decompresses, so undefined
      // really leaves the header out and the body arrives as sent.
      const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
      request(`${origin}${path}`, { headers }, (reply) => {
        const parts: Buffer[] = [];
        reply.on('data', (part: Buffer) => parts.push(part));
        reply.on('end', () =>
          done({
            encoding: reply.headers['content-encoding'],
            type: reply.headers['content-type'],
            body: Buffer.concat(parts),
          }),
        );
      })
        .on('error', fail)
        .end();
    },
  );
}

describe("the start-up bench's server", () => {
  const dir = mkdtempSync(join(tmpdir(), 'start-up-serve-'));
  let served: Awaited<ReturnType<typeof serve>>;
  beforeAll(async () => {
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>page</title>');
    writeFileSync(join(dir, 'start.js'), SCRIPT);
    writeFileSync(join(dir, 'font.woff2'), FONT);
    served = await serve(dir);
  });
  afterAll(() => {
    served.server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // No file stands at the third path, so index.html answers it, compressed as HTML although the
  // path has no extension.
  it.each([
    { path: '/start.js', accepts: 'gzip, deflate', encoding: 'gzip', body: SCRIPT },
    { path: '/start.js', accepts: undefined, encoding: undefined, body: SCRIPT },
    {
      path: '/somewhere/else',
      accepts: 'gzip',
      encoding: 'gzip',
      body: '<!doctype html><title>page</title>',
    },
  ])('answers $path to accept-encoding $accepts as a static host does: $encoding', async (row) => {
    const reply = await get(served.origin, row.path, row.accepts);
    expect(reply.encoding).toBe(row.encoding);
    const body = reply.encoding === 'gzip' ? gunzipSync(reply.body) : reply.body;
    expect(body.toString()).toBe(row.body);
  });

  it('sends an already compressed font as it is', async () => {
    // The request accepts gzip, so only the file's type can keep the reply uncompressed.
    const reply = await get(served.origin, '/font.woff2', 'gzip');
    expect(reply.encoding).toBeUndefined();
    expect(reply.type).toBe('font/woff2');
    expect(reply.body.equals(FONT)).toBe(true);
  });
});
