// The runtime benchmark, a report and no test: the demo build in Chromium at 375×812 (a phone, scale
// 2) as a signed-in returning user, the CPU slowed 4× once the home has drawn. Each interaction is
// a real tap; its latency is the longest `event` entry of the tap, beside the longest task that
// followed it. Scrolls are touch gestures with every animation frame's gap recorded, beside a bare
// page of static cards of the same size. Last, unthrottled, what the page still holds after each
// round of opening and closing pages and switching tabs. The demo backend answers from this
// process through request interception, so its work stays off the page's main thread and the
// figures are the app's.
/* global document, window, requestAnimationFrame */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { getResponse } from 'msw';
import { build, createServer } from 'vite';
import { findChromium } from './find_chromium.mjs';
import { serve } from './start_up_load.mjs';

const SAMPLES = Number(process.env.BENCH_SAMPLES ?? 5);
const CPU_RATE = 4;
// A folder of its own, so that two runs side by side do not build over each other.
const WORK = mkdtempSync(join(tmpdir(), 'runtime-bench-'));
const FRAME_MS = 1000 / 60;
const BARE_CARDS = 40;
const MEMORY_ROUNDS = 4;

const browserPath = findChromium(process.env);
if (browserPath.kind !== 'found') throw new Error(browserPath.message);

const appDir = join(WORK, 'app');
await build({ logLevel: 'silent', mode: 'demo', build: { outDir: appDir } });
// The page's service worker lets every request through to the network, where this process
// answers it; msw's own worker stays behind it only for the page's start-up handshake.
writeFileSync(
  join(appDir, 'demo_worker.js'),
  "self.addEventListener('fetch', (event) => event.stopImmediatePropagation());\n" +
    "importScripts('./mockServiceWorker.js');\n",
);
const bareDir = join(WORK, 'bare');
mkdirSync(bareDir, { recursive: true });
writeFileSync(join(bareDir, 'index.html'), barePage());

const demo = await createServer({
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
  logLevel: 'silent',
  optimizeDeps: { noDiscovery: true },
});
const { handlers } = await demo.ssrLoadModule('/demo/handlers.ts');
const { DEMO_API_ORIGIN } = await demo.ssrLoadModule('/demo/api_origin.ts');
const scenarios = await demo.ssrLoadModule('/demo/scenarios.ts');
// The demo's admin message would cover every screen the benchmark taps.
scenarios.setScenario({ outcome: 'status_false' }, 'getAdminMessage');

const browser = await chromium.launch({ executablePath: browserPath.path });
const app = await serve(appDir);
const bare = await serve(bareDir);

/** A phone-sized context whose demo requests this process answers. */
async function phone(locale) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale,
  });
  await context.route(
    (url) => url.origin === DEMO_API_ORIGIN,
    async (route) => {
      const request = route.request();
      const body = request.postDataBuffer();
      const reply = await getResponse(
        handlers,
        new Request(request.url(), {
          method: request.method(),
          headers: await request.allHeaders(),
          body: body && !['GET', 'HEAD'].includes(request.method()) ? body : undefined,
        }),
      );
      if (!reply) return route.abort();
      await route.fulfill({
        status: reply.status,
        headers: Object.fromEntries(reply.headers),
        body: Buffer.from(await reply.arrayBuffer()),
      });
    },
  );
  await context.addInitScript(recorders);
  return context;
}

/** Records interactions and long tasks from the page's start; runs in the page. */
function recorders() {
  window.__bench = { events: [], tasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.interactionId)
        window.__bench.events.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__bench.tasks.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

function returningUser(lang) {
  const keep = (key, value) => localStorage.setItem(`korvel.prefs.${key}`, JSON.stringify(value));
  keep('is_fisrt_time', { type: 'bool', value: false });
  keep('prefs_intro_seen_v1', { type: 'bool', value: true });
  keep('prefs_notifications_enabled', { type: 'bool', value: false });
  keep('prefs_nearby_location_asked_v1', { type: 'bool', value: true });
  keep('lang', { type: 'string', value: lang });
  window.__deviceSetup = { presets: ['signedInDemoUser'] };
  sessionStorage.setItem('demo_seeded.auth', 'true');
}

/** Waits until the main thread has had no long task for 300 ms. */
async function settled(page) {
  await page.evaluate(
    () =>
      new Promise((done) => {
        const check = () => {
          const last = window.__bench.tasks.at(-1);
          const quietSince = last ? last.at + last.ms : 0;
          if (performance.now() - quietSince > 300) done();
          else setTimeout(check, 100);
        };
        setTimeout(check, 100);
      }),
  );
}

/**
 * One tap and what it cost: the tap's longest event, and the longest task until all settled. The
 * target is scrolled into view first, as a user sees a card before tapping it: that scroll is an
 * interaction of its own, and the frames that draw what it reveals are not the tap's.
 */
async function tap(page, target, shown) {
  await page.locator(target).first().scrollIntoViewIfNeeded();
  await settled(page);
  const from = await page.evaluate(() => performance.now());
  await page.locator(target).first().click();
  await page.locator(shown).first().waitFor({ state: 'visible', timeout: 60_000 });
  await settled(page);
  return page.evaluate((from) => {
    const longest = (entries) =>
      Math.max(0, ...entries.filter((entry) => entry.at >= from).map((entry) => entry.ms));
    return { latency: longest(window.__bench.events), task: longest(window.__bench.tasks) };
  }, from);
}

/** Scrolls the element to its end with touch gestures; the share of frames dropped meanwhile. */
async function scrollToEnd(page, scroller, cdp) {
  await settled(page);
  await page.evaluate((selector) => {
    const frames = [];
    window.__frames = frames;
    // The list's own scroller, or the page around it that scrolls it.
    let scroller = document.querySelector(selector);
    while (scroller.scrollHeight <= scroller.clientHeight && scroller.parentElement)
      scroller = scroller.parentElement;
    window.__scroller = scroller;
    const record = (at) => {
      frames.push(at);
      if (window.__frames === frames) requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  }, scroller);
  const box = await page
    .evaluateHandle(() => window.__scroller)
    .then((handle) => handle.asElement().boundingBox());
  for (let gesture = 0; gesture < 40; gesture += 1) {
    const end = await page.evaluate(() => {
      const element = window.__scroller;
      return element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
    });
    if (end) break;
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height * 0.8),
      yDistance: -Math.round(box.height * 0.6),
      speed: 1200,
      gestureSourceType: 'touch',
      repeatCount: 1,
    });
  }
  return page.evaluate((frameMs) => {
    const frames = window.__frames;
    window.__frames = null;
    let dropped = 0;
    let worst = 0;
    for (let index = 1; index < frames.length; index += 1) {
      const gap = frames[index] - frames[index - 1];
      worst = Math.max(worst, gap);
      dropped += Math.max(0, Math.round(gap / frameMs) - 1);
    }
    return { dropped: dropped / (dropped + frames.length - 1), worst };
  }, FRAME_MS);
}

// Each interaction from the screen it starts on; `undo` brings that screen back between samples.
const PLACE_CARD = '[data-testid^="bestInCity-66a0"]';
const EVENT_CARD = '[data-testid^="home-upcoming-event-66a0"]';
const HOME_TAB = '[data-testid="navigation-destination-0"]';
const INTERACTIONS = [
  {
    name: 'home place card → place page',
    target: PLACE_CARD,
    shown: '[data-testid="place-tab-bar"]',
    undo: 'back',
  },
  {
    name: 'back from a place page',
    before: { target: PLACE_CARD, shown: '[data-testid="place-tab-bar"]' },
    target: '[data-testid="place-details-back"]',
    shown: '[data-testid="home-screen"]',
  },
  {
    name: 'place tab: ratings',
    before: { target: PLACE_CARD, shown: '[data-testid="place-tab-bar"]' },
    target: '[data-testid="place-tab-ratings"]',
    shown: '[data-testid="place-tab-ratings"][aria-pressed="true"]',
    undo: 'back',
  },
  {
    name: 'main tab: Home',
    before: {
      target: '[data-testid="navigation-destination-3"]',
      shown: '[data-testid="offers-screen"]',
    },
    target: HOME_TAB,
    shown: '[data-testid="home-screen"]',
  },
  {
    name: 'main tab: Explore',
    target: '[data-testid="navigation-destination-1"]',
    shown: '[data-testid^="explore-hub-"]',
    undoTap: HOME_TAB,
  },
  {
    name: 'open search',
    target: '[data-testid="global-search-action"]',
    shown: '[data-testid="category-details-screen"]',
    undo: 'back',
  },
  {
    name: 'saved items',
    target: '[data-testid="home-favorite-places-view-all"]',
    shown: '[data-testid="favorites-screen"]',
    undo: 'back',
  },
  { name: 'event page', target: EVENT_CARD, shown: '[data-testid="event-details"]', undo: 'back' },
];

async function openHome(page) {
  await page.goto(app.origin);
  await page.locator('[data-testid="home-content-bottom-space"]').waitFor({ state: 'attached' });
  await page.waitForFunction(() => window.history.state?.depth === 1);
}

async function backHome(page) {
  await page.goBack();
  await page.locator('[data-testid="home-screen"]').waitFor({ state: 'visible' });
}

/** The throttled app in one language: each interaction's samples, then the three scrolls. */
async function runApp(lang, locale) {
  const context = await phone(locale);
  await context.addInitScript(returningUser, lang);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await openHome(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  const figures = {};
  for (const interaction of INTERACTIONS) {
    const samples = [];
    for (let sample = 0; sample < SAMPLES; sample += 1) {
      if (interaction.before) await tap(page, interaction.before.target, interaction.before.shown);
      samples.push(await tap(page, interaction.target, interaction.shown));
      if (interaction.undo === 'back') await backHome(page);
      if (interaction.undoTap) await tap(page, interaction.undoTap, '[data-testid="home-screen"]');
    }
    figures[interaction.name] = samples;
  }
  const scrolls = {};
  scrolls['home feed to its end'] = await scrollToEnd(page, '[data-testid="home-feed"]', cdp);
  await tap(page, '[data-testid="navigation-destination-4"]', '[data-testid^="events-feed-item-"]');
  scrolls['events list'] = await scrollToEnd(page, '[data-testid="events-feed-scroll"]', cdp);
  await tap(page, '[data-testid="navigation-destination-3"]', '[data-testid^="offers-feed-item-"]');
  scrolls['offers list'] = await scrollToEnd(page, '[data-testid="offers-feed-scroll"]', cdp);
  await context.close();
  return { figures, scrolls };
}

/** What the page holds once garbage is collected: the JavaScript heap, DOM nodes and listeners. */
async function heldAfterCollection(page, cdp) {
  // The benchmark's own records of taps and tasks would read as the app's growth.
  await page.evaluate(() => {
    window.__bench.events.length = 0;
    window.__bench.tasks.length = 0;
  });
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((entry) => entry.name === name).value;
  return {
    heap: metric('JSHeapUsedSize'),
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
  };
}

// What a heap snapshot's nodes are, by the snapshot's own node types: JavaScript's objects, and
// the engine's compiled code apart from them.
const JS_OBJECT_TYPES = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'bigint',
  'symbol',
  'regexp',
  'object shape',
]);

/**
 * What the heap holds by kind, from a snapshot: the page's JavaScript objects, the engine's compiled
 * code, and the browser tools' records of the requests this process answered, which the tools keep
 * for as long as they are attached.
 */
async function heapMakeup(cdp) {
  const chunks = [];
  const take = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  const makeup = { objects: 0, objectCount: 0, code: 0, records: 0, recordCount: 0 };
  for (let node = 0; node < nodes.length; node += fields.length) {
    const kind = types[nodes[node + type]];
    const bytes = nodes[node + size];
    if (JS_OBJECT_TYPES.has(kind)) {
      makeup.objects += bytes;
      makeup.objectCount += 1;
    } else if (kind === 'code') makeup.code += bytes;
    else if (strings[nodes[node + name]].includes('NetworkResourcesData')) {
      makeup.records += bytes;
      makeup.recordCount += 1;
    }
  }
  return makeup;
}

/**
 * Unthrottled, round after round: 30 place pages and 30 event pages opened and closed and 50 tab
 * switches ending on the home; what the page holds after each round. The first round fills the
 * caches and loads the code, so growth counts from the rounds after it.
 */
async function runMemory() {
  const context = await phone('en-US');
  await context.addInitScript(returningUser, 'en');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await openHome(page);
  const rounds = [];
  const makeups = [];
  for (let round = 0; round < MEMORY_ROUNDS; round += 1) {
    for (const [card, shown] of [
      [PLACE_CARD, '[data-testid="place-tab-bar"]'],
      [EVENT_CARD, '[data-testid="event-details"]'],
    ])
      for (let visit = 0; visit < 30; visit += 1) {
        await page.locator(card).first().click();
        await page.locator(shown).first().waitFor({ state: 'visible', timeout: 60_000 });
        await backHome(page);
      }
    for (let visit = 1; visit <= 50; visit += 1) {
      const tab = `[data-testid="navigation-destination-${visit % 5}"]`;
      await page.locator(tab).click();
      await page.locator(`${tab}[aria-current="page"]`).waitFor();
    }
    await page.locator('[data-testid="home-screen"]').waitFor({ state: 'visible' });
    await settled(page);
    rounds.push(await heldAfterCollection(page, cdp));
    if (round === 1 || round === MEMORY_ROUNDS - 1) makeups.push(await heapMakeup(cdp));
  }
  await context.close();
  return { rounds, makeups };
}

async function runBare() {
  const context = await phone('en-US');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(bare.origin);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  const result = await scrollToEnd(page, '#cards', cdp);
  await context.close();
  return result;
}

/** Forty cards of the events list's size, nothing but text and a picture box. */
function barePage() {
  const card =
    '<article style="display:flex;gap:12px;padding:12px;margin:0 16px 12px;border-radius:16px;' +
    'background:#fff;box-shadow:0 2px 8px #0002"><div style="width:96px;height:96px;border-radius:12px;' +
    'background:#cde"></div><div><h3 style="margin:0 0 8px">Damascus Jazz Night</h3>' +
    '<p style="margin:0">Old City, Damascus · 20:00</p></div></article>';
  return (
    '<!doctype html><html><head><meta charset="UTF-8" /><meta name="viewport" ' +
    'content="width=device-width, initial-scale=1" /><title>Bare</title></head>' +
    '<body style="margin:0;font-family:sans-serif;background:#f4f4f4">' +
    `<div id="cards" style="height:100vh;overflow-y:auto">${card.repeat(BARE_CARDS)}</div>` +
    '</body></html>'
  );
}

const report = { en: await runApp('en', 'en-US'), ar: await runApp('ar', 'ar-SA') };
const bareScroll = await runBare();
const memory = await runMemory();
app.server.close();
bare.server.close();
await browser.close();
await demo.close();
rmSync(WORK, { recursive: true, force: true });

const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};
const ms = (value) => `${value.toFixed(0)}`.padStart(5);
console.log(
  `\nInteractions at ${CPU_RATE}× CPU, ${SAMPLES} samples each, ms (p50 / p75 / p95, longest task):`,
);
console.log(`  ${''.padEnd(30)} ${'English'.padEnd(27)} Arabic`);
for (const { name } of INTERACTIONS) {
  const line = ['en', 'ar'].map((lang) => {
    const samples = report[lang].figures[name];
    const latency = samples.map((sample) => sample.latency);
    const task = Math.max(...samples.map((sample) => sample.task));
    return `${ms(quantile(latency, 0.5))} /${ms(quantile(latency, 0.75))} /${ms(quantile(latency, 0.95))}, ${ms(task)}`;
  });
  console.log(`  ${name.padEnd(30)} ${line[0].padEnd(27)} ${line[1]}`);
}
console.log(`\nScrolling at ${CPU_RATE}× CPU, frames dropped (worst gap):`);
const percent = ({ dropped, worst }) =>
  `${(dropped * 100).toFixed(1)} % (${worst.toFixed(0)} ms)`.padEnd(20);
for (const name of Object.keys(report.en.scrolls))
  console.log(
    `  ${name.padEnd(30)} en ${percent(report.en.scrolls[name])} ar ${percent(report.ar.scrolls[name])}`,
  );
console.log(`  ${`bare page, ${BARE_CARDS} static cards`.padEnd(30)} ${percent(bareScroll)}`);
console.log(
  '\nHeld after each round of 30 places, 30 events and 50 tab switches, garbage collected:',
);
const kb = (bytes) => Math.round(bytes / 1024);
const signed = (value) => `${value >= 0 ? '+' : '−'}${Math.abs(value)}`;
memory.rounds.forEach(({ heap, nodes, listeners }, index) => {
  const before = memory.rounds[index - 1];
  const growth = before
    ? ` (${signed(kb(heap - before.heap))} KB, nodes ${signed(nodes - before.nodes)}, ` +
      `listeners ${signed(listeners - before.listeners)})`
    : '';
  console.log(
    `  round ${index + 1}: heap ${kb(heap)} KB, ${nodes} nodes, ${listeners} listeners${growth}`,
  );
});
const [second, last] = memory.makeups;
console.log(
  `  from round 2 to round ${MEMORY_ROUNDS}, by heap snapshot: the page's JavaScript objects ` +
    `${signed(kb(last.objects - second.objects))} KB ` +
    `(${signed(last.objectCount - second.objectCount)} objects), compiled code ` +
    `${signed(kb(last.code - second.code))} KB, the browser tools' records of ` +
    `answered requests ${signed(kb(last.records - second.records))} KB ` +
    `(${signed(last.recordCount - second.recordCount)})`,
);
