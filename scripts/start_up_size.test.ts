/*
 * Builds the app with a splash screen that statically imports the events feature, then checks that
 * the start-up measurement puts that build over budget. A Vite plugin plants the import while the
 * splash module is transformed, the build goes to a temporary folder, and judge turns the
 * measurement into the report that is asserted. Without a Chromium to measure with, the suite is
 * skipped.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, type Plugin } from 'vite';
import { useSampleProductionValues } from './build_values';
import { findChromium } from './find_chromium.mjs';
import { judge, measureStartUp } from './start_up_size.mjs';

const chromium = findChromium(process.env);
const SPLASH_SCREEN = resolve('src/features/splash/presentation/views/splash_screen.tsx');

// What a careless change does: the splash screen takes the events feature in statically.
function plantEventsInSplash(): Plugin {
  return {
    name: 'plant-events-in-splash',
    transform(code, id) {
      if (id !== SPLASH_SCREEN) return null;
      // Logging the import counts as a use of it; an unused one could be dropped from the bundle
      // and the build would not grow.
      return `import { registerEvents } from '../../../events/register_events';\nconsole.debug(registerEvents);\n${code}`;
    },
  };
}

describe.skipIf(chromium.kind !== 'found')('the start-up size budget', () => {
  const work = mkdtempSync(join(tmpdir(), 'start-up-size-'));
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it('fails a build whose splash imports the events feature, naming the largest chunks', async () => {
    const outDir = join(work, 'planted');
    useSampleProductionValues(process.env);
    await build({ logLevel: 'silent', plugins: [plantEventsInSplash()], build: { outDir } });
    const { lines, over } = judge(
      await measureStartUp(outDir, chromium.kind === 'found' ? chromium.path : ''),
    );
    expect(over).toContain('JavaScript and CSS before the first screen, first run');
    const firstRun = lines.findIndex((line) => line.includes('first screen, first run'));
    expect(lines[firstRun]).toMatch(/^OVER/);
    expect(lines[firstRun + 1]).toMatch(/KB {2}\/assets\/.+\.(js|css)$/);
  }, 120_000);
});
