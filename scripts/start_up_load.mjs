// One start of a built app in Chromium, as the size budget and the start-up benchmark see it: when
// the page first painted, when the first screen stood, the long tasks until then, and every
// JavaScript and CSS file the page had requested by then, with its gzipped size read from the
// build on disk.
/* global document, window, MutationObserver */
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
};

/** The first screen of a first run, and the home's first section on a later run. */
export const FIRST_RUN = {
  name: 'first run',
  screen: '[data-testid="onboarding-screen"] h1, [data-testid="onboarding-screen"] h2',
  laterRun: false,
};
export const LATER_RUN = {
  name: 'later run',
  screen: '[data-testid="home-location-section"], [data-testid="home-location-skeleton"]',
  laterRun: true,
};

/** 4× CPU and slow 4G: 150 ms of latency, 1.6 Mbps down, 750 kbps up. */
export const THROTTLED = {
  cpuRate: 4,
  network: {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  },
};

// What a static host compresses; fonts and pictures are compressed already.
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.wasm']);

/**
 * Serves a build, every unknown path as its page, as the preview server does, and gzipped to a
 * browser that takes it, as a static host does: sent raw, the start's files took several times
 * their real time to arrive on a slow network.
 */
export function serve(dir) {
  const gzipped = new Map();
  const server = createServer(async (request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    const file = path === '/' ? 'index.html' : path;
    const body = await readFile(join(dir, file)).catch(() => null);
    const type = body ? extname(file) : '.html';
    const found = body ?? (await readFile(join(dir, 'index.html')));
    const headers = { 'content-type': TYPES[type] ?? 'application/octet-stream' };
    const compress =
      COMPRESSED.has(type) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    if (!compress) {
      response.writeHead(200, headers);
      response.end(found);
      return;
    }
    const key = body ? file : 'index.html';
    if (!gzipped.has(key)) gzipped.set(key, gzipSync(found, { level: 9 }));
    response.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' });
    response.end(gzipped.get(key));
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () =>
      done({ server, origin: `http://127.0.0.1:${server.address().port}` }),
    ),
  );
}

/**
 * One cold load in a fresh context, so nothing is cached. A later run starts with the stored
 * preferences of a visitor who finished onboarding. Requests to other origins (the API) are
 * refused at once, so no start waits on a host this machine cannot reach.
 */
export async function coldLoad(browser, { origin, dir, screen, laterRun = false, throttle }) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    locale: 'en-US',
  });
  await context.route(
    (url) => url.origin !== origin,
    (route) => route.abort(),
  );
  const page = await context.newPage();
  if (throttle) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', throttle.network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle.cpuRate });
  }
  await page.addInitScript(
    ({ selector, seed }) => {
      if (seed) {
        const keep = (key, value) =>
          localStorage.setItem(`korvel.prefs.${key}`, JSON.stringify(value));
        keep('is_fisrt_time', { type: 'bool', value: false });
        keep('prefs_intro_seen_v1', { type: 'bool', value: true });
        keep('prefs_notifications_enabled', { type: 'bool', value: false });
        keep('lang', { type: 'string', value: 'en' });
      }
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const task of list.getEntries())
          window.__longTasks.push({ start: task.startTime, ms: task.duration });
      }).observe({ type: 'longtask', buffered: true });
      new MutationObserver((_, observer) => {
        if (!document.querySelector(selector)) return;
        window.__firstScreenAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    },
    { selector: screen, seed: laterRun },
  );
  await page.goto(origin);
  // The observer above takes the time; polled in every frame, the wait ran a callback of its own
  // in each frame of the start it measured.
  await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, {
    timeout: 120_000,
    polling: 250,
  });
  const seen = await page.evaluate(() => ({
    at: window.__firstScreenAt,
    firstPaint:
      performance.getEntriesByType('paint').find((entry) => entry.name === 'first-paint')
        ?.startTime ?? null,
    longTasks: window.__longTasks.filter((task) => task.start <= window.__firstScreenAt),
    requested: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= window.__firstScreenAt)
      .map((entry) => new URL(entry.name).pathname),
  }));
  await context.close();
  const files = seen.requested
    .filter((path) => path.endsWith('.js') || path.endsWith('.css'))
    .map((path) => ({ path, ...sizeOf(join(dir, path)) }));
  const painted = seen.firstPaint ?? 0;
  return {
    ms: seen.at,
    firstPaint: seen.firstPaint,
    longTasks: seen.longTasks.filter((task) => task.start >= painted),
    files,
  };
}

/** As Lighthouse counts it: what each task ran past 50 ms. */
export const blockingMs = (tasks) =>
  tasks.reduce((sum, task) => sum + Math.max(0, task.ms - 50), 0);

function sizeOf(file) {
  const body = readFileSync(file);
  return { raw: body.length, gzipped: gzipSync(body, { level: 9 }).length };
}

export const total = (files, pick = 'gzipped') => files.reduce((sum, file) => sum + file[pick], 0);

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
