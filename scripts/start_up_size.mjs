// The size budget of the production build (run `npm run build` first), measured where it is spent:
// in Chromium, the JavaScript and CSS a first run requests before onboarding's heading and a later
// run before the home's first section, and the entry with what it imports. Fails over budget,
// naming the largest files.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from './find_chromium.mjs';
import { coldLoad, FIRST_RUN, LATER_RUN, serve, total } from './start_up_load.mjs';

const KB = 1000;
export const BUDGETS = {
  entry: 120 * KB,
  firstRun: 150 * KB,
  // A later run needs the start and first-screen chunks, about 131 KB, and the home's frame on
  // top; the feed comes once the frame has painted (docs/start_up.md).
  laterRun: 150 * KB,
};
const LARGEST_SHOWN = 5;

/** The entry chunk with every chunk and style sheet it imports statically: what the page loads first. */
export function entryFiles(dir) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'));
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  Object.keys(manifest)
    .filter((key) => manifest[key].isEntry && key.endsWith('index.html'))
    .forEach(visit);
  const files = [...seen].flatMap((key) => [manifest[key].file, ...(manifest[key].css ?? [])]);
  return [...new Set(files)].map((file) => {
    const body = readFileSync(join(dir, file));
    return { path: `/${file}`, raw: body.length, gzipped: gzipSync(body, { level: 9 }).length };
  });
}

/** The three figures of a build, each with its files. */
export async function measureStartUp(dir, browserPath) {
  const browser = await chromium.launch({ executablePath: browserPath, args: ['--disable-gpu'] });
  const { server, origin } = await serve(dir);
  try {
    const firstRun = await coldLoad(browser, { origin, dir, ...FIRST_RUN });
    const laterRun = await coldLoad(browser, { origin, dir, ...LATER_RUN });
    return { entry: entryFiles(dir), firstRun: firstRun.files, laterRun: laterRun.files };
  } finally {
    server.close();
    await browser.close();
  }
}

const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;

/** One line per figure, and for each figure over its budget the files that weigh most. */
export function judge(measured) {
  const rows = [
    ['entry', 'the entry and what it imports', measured.entry],
    ['firstRun', 'JavaScript and CSS before the first screen, first run', measured.firstRun],
    [
      'laterRun',
      "JavaScript and CSS before the home's first section, later run",
      measured.laterRun,
    ],
  ];
  const lines = [];
  const over = [];
  for (const [key, label, files] of rows) {
    const size = total(files);
    const limit = BUDGETS[key];
    const mark = size <= limit ? 'ok  ' : 'OVER';
    lines.push(
      `${mark}  ${label}: ${kb(size)} gzipped in ${files.length} files (limit ${kb(limit)})`,
    );
    if (size <= limit) continue;
    over.push(label);
    const largest = [...files].sort((a, b) => b.gzipped - a.gzipped).slice(0, LARGEST_SHOWN);
    for (const file of largest) lines.push(`        ${kb(file.gzipped).padStart(9)}  ${file.path}`);
  }
  return { lines, over };
}

async function main() {
  const dir = resolve(process.argv[2] ?? 'dist');
  if (!existsSync(join(dir, '.vite/manifest.json')))
    throw new Error(`${dir} holds no build: run npm run build first.`);
  const browserPath = findChromium(process.env);
  if (browserPath.kind !== 'found') throw new Error(browserPath.message);
  const { lines, over } = judge(await measureStartUp(dir, browserPath.path));
  console.log(`Start-up size of ${dir}, in Chromium at 375×812:`);
  lines.forEach((line) => console.log(`  ${line}`));
  if (over.length > 0) {
    console.error(`Over budget: ${over.join('; ')}.`);
    process.exitCode = 1;
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
