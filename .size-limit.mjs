// The size budget of the production build (run `npm run build` first), gzipped:
// the entry chunk, and all the JavaScript and CSS start-up loads before the home screen's first paint.
import { existsSync, readFileSync } from 'node:fs';

const MANIFEST = 'dist/.vite/manifest.json';
if (!existsSync(MANIFEST)) throw new Error(`${MANIFEST} is missing: run npm run build first.`);
const manifest = JSON.parse(readFileSync(MANIFEST, 'utf8'));

// What start-up waits for before the first screen draws, beyond the entry: the platform's
// implementations that start-up uses before the first render (the stores, the device language,
// the portrait lock, the back button, the keyboard), the loader of the remote texts, and the first
// screens (the splash and the main tabs' shell). A browser start calls no plugin's web side, so
// none is counted. What start-up loads beside the first render (the platform's other
// capabilities, the network and the REST client, the services of `startUpWork`) is not counted,
// nor the REST client's operation table, which comes with the first request.
const LOADED_AT_START = [
  'src/app/platform_devices.ts',
  'src/features/localization/register_localization.ts',
  'src/features/splash/presentation/views/splash_screen.tsx',
  'src/features/home/presentation/views/navigation_controller.tsx',
];

const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
for (const source of LOADED_AT_START)
  if (!manifest[source]) throw new Error(`${source} is not a chunk of this build any more.`);

/** The chunks these load, with everything they import statically. */
function withImports(keys) {
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  keys.forEach(visit);
  return [...seen];
}

const startChunks = withImports([...entries, ...LOADED_AT_START]);
// Each screen's styles come with its chunk, so only what start-up loads counts against the first paint.
const startStyles = [...new Set(startChunks.flatMap((key) => manifest[key].css ?? []))];

export default [
  {
    name: 'entry chunk',
    path: entries.map((key) => `dist/${manifest[key].file}`),
    limit: '120 KB',
    gzip: true,
  },
  {
    name: 'JavaScript before the first paint',
    path: startChunks.map((key) => `dist/${manifest[key].file}`),
    limit: '150 KB',
    gzip: true,
  },
  {
    name: 'CSS before the first paint',
    path: startStyles.map((file) => `dist/${file}`),
    limit: '20 KB',
    gzip: true,
  },
];
