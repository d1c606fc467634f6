import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useSampleProductionValues } from '../../scripts/build_values';

// Builds as `npm run build` does, into a folder of its own, and reads what ships.
let outDir = '';
let scripts: { name: string; text: string }[] = [];

beforeAll(async () => {
  useSampleProductionValues(process.env);
  outDir = await mkdtemp(join(tmpdir(), 'korvel-production-'));
  await build({
    configFile: 'vite.config.ts',
    mode: 'production',
    logLevel: 'silent',
    build: { outDir, sourcemap: false },
  });
  const assets = join(outDir, 'assets');
  const names = (await readdir(assets)).filter((name) => name.endsWith('.js'));
  scripts = await Promise.all(
    names.map(async (name) => ({ name, text: await readFile(join(assets, name), 'utf8') })),
  );
}, 60_000);

afterAll(() => rm(outDir, { recursive: true, force: true }));

describe('a production build', () => {
  it('holds no fake device and no window.__device', () => {
    expect(scripts.length).toBeGreaterThan(0);
    const carriers = scripts.filter(
      ({ text }) => text.includes('__device') || text.includes('demo-push-token'),
    );
    expect(carriers.map(({ name }) => name)).toEqual([]);
  });

  it('keeps Firebase out of the entry chunk', async () => {
    const html = await readFile(join(outDir, 'index.html'), 'utf8');
    // The page's splash script starts the entry, named by the build.
    const entry = /"entry":"\/assets\/([^"]+)"/.exec(html)?.[1];
    const entryScript = scripts.find(({ name }) => name === entry);
    expect(entryScript).toBeDefined();
    // The SDK names its own packages "@firebase/..."; the app's push service may name itself.
    expect(entryScript?.text).not.toMatch(/@firebase\//);
  });
});
