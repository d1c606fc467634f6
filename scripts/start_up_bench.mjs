// The start-up benchmark, a report and no test: in Chromium, the median of several cold loads of
// the demo build until its first screen past the splash stands (onboarding, since each load is a
// first run), beside a bare Vite React page built in the same run, and the gzipped JavaScript each
// had loaded by then.
/* global document, window, MutationObserver */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { findChromium } from './find_chromium.mjs';

const LOADS = 7;
const WORK = resolve('node_modules/.cache/start-up-bench');
const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

const browserPath = findChromium(process.env);
if (browserPath.kind !== 'found') throw new Error(browserPath.message);

rmSync(WORK, { recursive: true, force: true });
const bareRoot = join(WORK, 'bare');
mkdirSync(bareRoot, { recursive: true });
writeFileSync(
  join(bareRoot, 'index.html'),
  '<!doctype html><html><head><meta charset="UTF-8" /><title>Bare</title></head>' +
    '<body><div id="root"></div><script type="module" src="./main.jsx"></script></body></html>',
);
writeFileSync(
  join(bareRoot, 'main.jsx'),
  "import { createRoot } from 'react-dom/client';\n" +
    'createRoot(document.getElementById(\'root\')).render(<h1 data-testid="bare-page">Korvel</h1>);\n',
);

await build({ logLevel: 'silent', mode: 'demo', build: { outDir: join(WORK, 'demo') } });
await build({
  logLevel: 'silent',
  configFile: false,
  root: bareRoot,
  plugins: [react()],
  build: { outDir: join(WORK, 'bare-dist') },
});

/** Serves a build, every unknown path as its page, as the preview server does. */
function serve(dir) {
  const server = createServer(async (request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    const file = path === '/' ? 'index.html' : path;
    const body = await readFile(join(dir, file)).catch(() => null);
    const found = body ?? (await readFile(join(dir, 'index.html')));
    response.writeHead(200, {
      'content-type': TYPES[body ? extname(file) : '.html'] ?? 'application/octet-stream',
    });
    response.end(found);
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () =>
      done({ server, origin: `http://127.0.0.1:${server.address().port}` }),
    ),
  );
}

/** One cold load: a fresh context, so nothing is cached and every run is a first run. */
async function coldLoad(browser, origin, testId) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    locale: 'en-US',
  });
  const page = await context.newPage();
  await page.addInitScript((id) => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector(`[data-testid="${id}"]`)) return;
      window.__firstScreenAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, testId);
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  });
  await page.goto(origin);
  await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, { timeout: 30_000 });
  const at = await page.evaluate(() => window.__firstScreenAt);
  const loaded = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
      .filter((entry) => entry.responseEnd <= window.__firstScreenAt)
      .map((entry) => entry.name),
  );
  let gzipped = 0;
  for (const response of scripts)
    if (loaded.includes(response.url())) gzipped += gzipSync(await response.body()).length;
  await context.close();
  return { ms: at, gzipped, files: loaded.length };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const browser = await chromium.launch({
  executablePath: browserPath.path,
  args: ['--disable-gpu'],
});
const rows = [];
for (const [name, dir, testId] of [
  ['demo build, to onboarding', join(WORK, 'demo'), 'onboarding-screen'],
  ['bare Vite React page', join(WORK, 'bare-dist'), 'bare-page'],
]) {
  const { server, origin } = await serve(dir);
  const loads = [];
  for (let run = 0; run < LOADS; run += 1) loads.push(await coldLoad(browser, origin, testId));
  server.close();
  rows.push({ name, loads });
}
await browser.close();

console.log(`\nStart-up in Chromium at 375×812, median of ${LOADS} cold loads:`);
for (const { name, loads } of rows) {
  const ms = median(loads.map((load) => load.ms));
  const kb = median(loads.map((load) => load.gzipped)) / 1000;
  const files = median(loads.map((load) => load.files));
  console.log(
    `  ${name.padEnd(28)} ${ms.toFixed(0).padStart(6)} ms   ${kb.toFixed(1).padStart(6)} kB of JavaScript gzipped in ${files} ${files === 1 ? 'file' : 'files'}`,
  );
}
