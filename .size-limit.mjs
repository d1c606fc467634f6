// The size budget of the production build (run `npm run build` first), gzipped:
// the entry chunk, all the JavaScript start-up loads before the home screen's first paint, and CSS.
import { existsSync, readFileSync } from 'node:fs';

const MANIFEST = 'dist/.vite/manifest.json';
if (!existsSync(MANIFEST)) throw new Error(`${MANIFEST} is missing: run npm run build first.`);
const manifest = JSON.parse(readFileSync(MANIFEST, 'utf8'));
const chunks = Object.entries(manifest).map(([source, chunk]) => ({ source, ...chunk }));

// Screens of other features load when they are opened; the demo backend is never in this build.
const loadsLater = ({ source, isDynamicEntry }) =>
  source.startsWith('demo/') ||
  (isDynamicEntry === true &&
    source.startsWith('src/features/') &&
    !source.startsWith('src/features/home/'));

const entry = chunks.filter((chunk) => chunk.isEntry).map((chunk) => `dist/${chunk.file}`);
const beforeFirstPaint = chunks
  .filter((chunk) => chunk.file.endsWith('.js') && !loadsLater(chunk))
  .map((chunk) => `dist/${chunk.file}`);

export default [
  { name: 'entry chunk', path: entry, limit: '120 KB', gzip: true },
  {
    name: 'JavaScript before the first paint',
    path: beforeFirstPaint,
    limit: '150 KB',
    gzip: true,
  },
  { name: 'CSS', path: ['dist/assets/*.css'], limit: '20 KB', gzip: true },
];
