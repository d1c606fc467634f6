// The start-up benchmark, a report and no test: in Chromium at 375×812, the median of several
// cold loads of the production build (sample API values, no server behind them) beside a bare Vite
// React page built in the same run, loads of the two alternating, unthrottled and at 4× CPU with
// slow 4G: first paint, the first screen's heading on a first run, the home's first section on a
// later run, the long tasks between the first paint and then (their number, the longest and the
// blocking time Lighthouse would count), and the gzipped JavaScript and CSS each had requested by
// then, with their ratios and, for the app, by chunk.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { findChromium } from './find_chromium.mjs';
import {
  blockingMs,
  coldLoad,
  FIRST_RUN,
  LATER_RUN,
  median,
  serve,
  THROTTLED,
  total,
} from './start_up_load.mjs';

const LOADS = 7;
const WORK = resolve('node_modules/.cache/start-up-bench');
const BARE = { name: 'bare page', screen: '[data-testid="bare-page"]' };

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

const appDir = join(WORK, 'app');
const bareDir = join(WORK, 'bare-dist');
process.env.PROD_API_HOST ??= 'api.korvel.example';
process.env.PROD_API_PINS ??= 'sha256/AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';
await build({ logLevel: 'silent', build: { outDir: appDir } });
await build({
  logLevel: 'silent',
  configFile: false,
  root: bareRoot,
  plugins: [react()],
  build: { outDir: bareDir },
});

const browser = await chromium.launch({
  executablePath: browserPath.path,
  args: ['--disable-gpu'],
});
const app = await serve(appDir);
const bare = await serve(bareDir);
const pages = [
  { key: 'first', origin: app.origin, dir: appDir, ...FIRST_RUN },
  { key: 'later', origin: app.origin, dir: appDir, ...LATER_RUN },
  { key: 'bare', origin: bare.origin, dir: bareDir, ...BARE },
];

const report = [];
for (const [condition, throttle] of [
  ['unthrottled', undefined],
  ['4× CPU, slow 4G', THROTTLED],
]) {
  const loads = { first: [], later: [], bare: [] };
  for (let run = 0; run < LOADS; run += 1)
    for (const page of pages) loads[page.key].push(await coldLoad(browser, { ...page, throttle }));
  const figures = (key) => ({
    // A load whose paint entry went missing says nothing about paint; a NaN would break the sort.
    paint: median(
      loads[key].flatMap((load) => (load.firstPaint === null ? [] : [load.firstPaint])),
    ),
    screen: median(loads[key].map((load) => load.ms)),
    kb: median(loads[key].map((load) => total(load.files))) / 1000,
    files: median(loads[key].map((load) => load.files.length)),
    longTasks: median(loads[key].map((load) => load.longTasks.length)),
    longest: median(
      loads[key].map((load) => Math.max(0, ...load.longTasks.map((task) => task.ms))),
    ),
    blocking: median(loads[key].map((load) => blockingMs(load.longTasks))),
    chunks: chunksOf(loads[key]),
  });
  report.push({
    condition,
    first: figures('first'),
    later: figures('later'),
    bare: figures('bare'),
  });
}
app.server.close();
bare.server.close();
await browser.close();

const ms = (value) => `${value.toFixed(0)} ms`.padStart(8);
const ratio = (value, base) => `${(value / base).toFixed(2)}×`.padStart(7);
console.log(`\nStart-up in Chromium at 375×812, median of ${LOADS} cold loads each:`);
for (const { condition, first, later, bare: base } of report) {
  console.log(`\n  ${condition}                          this app   bare page   ratio`);
  console.log(
    `    first paint, first run          ${ms(first.paint)}    ${ms(base.paint)} ${ratio(first.paint, base.paint)}`,
  );
  console.log(
    `    first paint, later run          ${ms(later.paint)}    ${ms(base.paint)} ${ratio(later.paint, base.paint)}`,
  );
  console.log(
    `    onboarding's heading, first run ${ms(first.screen)}    ${ms(base.screen)} ${ratio(first.screen, base.screen)}`,
  );
  console.log(
    `    home's first section, later run ${ms(later.screen)}    ${ms(base.screen)} ${ratio(later.screen, base.screen)}`,
  );
  for (const [name, figures] of [
    ['first run', first],
    ['later run', later],
  ]) {
    console.log(
      `    long tasks by then, ${name}    ${String(figures.longTasks).padStart(8)}    ${String(base.longTasks).padStart(8)}`,
    );
    console.log(
      `      the longest                   ${ms(figures.longest)}    ${ms(base.longest)}`,
    );
    console.log(
      `      blocking time                 ${ms(figures.blocking)}    ${ms(base.blocking)}`,
    );
  }
  for (const [name, figures] of [
    ['first run', first],
    ['later run', later],
  ]) {
    console.log(
      `    JS and CSS by then, ${name}    ${figures.kb.toFixed(1).padStart(6)} kB (${figures.files} files) ${base.kb.toFixed(1).padStart(6)} kB ${ratio(figures.kb, base.kb)}`,
    );
    for (const [chunk, kb] of figures.chunks)
      console.log(`      ${chunk.padEnd(30)} ${kb.toFixed(1).padStart(6)} kB`);
  }
}

/**
 * The median gzipped kB of each chunk a run asked for, its JavaScript and styles together,
 * largest first; those under 1 kB are summed as one row.
 */
function chunksOf(loads) {
  const names = new Set(loads.flatMap((load) => load.files.map((file) => chunkName(file.path))));
  const sizes = [...names].map((name) => [
    name,
    median(loads.map((load) => total(load.files.filter((file) => chunkName(file.path) === name)))) /
      1000,
  ]);
  const shown = sizes.filter(([, kb]) => kb >= 1).sort((a, b) => b[1] - a[1]);
  const rest = sizes.filter(([, kb]) => kb < 1);
  if (rest.length === 0) return shown;
  const restKb = rest.reduce((sum, [, kb]) => sum + kb, 0);
  return [...shown, [`${rest.length} smaller chunks`, restKb]];
}

/** `start-AbCd1234.js` and `start-Xy_z9876.css` are both the chunk `start`. */
function chunkName(path) {
  return path.replace(/^.*\//, '').replace(/-[\w-]{8}\.(js|css)$/, '');
}
