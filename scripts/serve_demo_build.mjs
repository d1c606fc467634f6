// Serves the demo build to the browser tests as a static host does: files as they are, the app's
// page for its routes, and the hashed bundle cached for good; the demo business portal runs on the
// next port, as beside Vite's preview. The preview compressed every reply again and let nothing be
// cached, which cost every test's browser and the server CPU.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { runnerImport } from 'vite';

const TYPES = {
  '.css': 'text/css',
  '.html': 'text/html',
  '.jpg': 'image/jpeg',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// Vite names its output `name-hash.ext` directly in assets/; the public files beside it keep
// their names and may change between builds.
const HASHED = /^\/assets\/[^/]+-[\w-]{8}\.\w+$/;

/** A request handler for the site in `root`; each file is read once. */
export function builtSiteHandler(root) {
  const base = resolve(root);
  const files = new Map();
  const read = (path) => {
    let body = files.get(path);
    if (body === undefined) {
      body = readFile(path).catch(() => null);
      files.set(path, body);
    }
    return body;
  };
  return async (request, response) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://site').pathname);
    } catch {
      return send(response, 400);
    }
    const path = resolve(base, `.${pathname}`);
    if (path !== base && !path.startsWith(base + sep)) return send(response, 404);
    const body = pathname.endsWith('/') ? null : await read(path);
    if (body !== null) {
      const cache = HASHED.test(pathname) ? 'max-age=31536000, immutable' : 'no-cache';
      return send(response, 200, body, TYPES[extname(path)], cache);
    }
    // A route of the app, not a missing file.
    if (extname(pathname) !== '') return send(response, 404);
    const page = await read(join(base, 'index.html'));
    return page === null ? send(response, 404) : send(response, 200, page, TYPES['.html']);
  };
}

function send(response, status, body = null, type = 'text/plain', cache = 'no-cache') {
  response.writeHead(status, {
    'Content-Type': type ?? 'application/octet-stream',
    'Cache-Control': cache,
  });
  response.end(body);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [root, port] = process.argv.slice(2);
  if (root === undefined || !Number.isInteger(Number(port))) {
    console.error('usage: node scripts/serve_demo_build.mjs <folder> <port>');
    process.exit(2);
  }
  const { module } = await runnerImport(resolve('demo/portal/demo_portal_server.ts'));
  module.startDemoPortal(Number(port) + 1);
  createServer(builtSiteHandler(root)).listen(Number(port), 'localhost');
}
