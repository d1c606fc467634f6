/*
 * Runs the Chromium lookup against small fake executables in a temporary folder. The files are
 * made while the module loads, because the case table already needs their paths, and are removed
 * after the last test. Each test passes its own env object, so the machine's real PATH and
 * CHROMIUM_PATH play no part.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findChromium } from './find_chromium.mjs';

const root = mkdtempSync(join(tmpdir(), 'find-chromium-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function file(dir: string, name: string, mode: number): string {
  mkdirSync(join(root, dir), { recursive: true });
  const path = join(root, dir, name);
  writeFileSync(path, '#!/bin/sh\n');
  // chmod sets exactly these bits, whereas a mode given at creation would be cut by the umask.
  chmodSync(path, mode);
  return path;
}

const plain = file('plain', 'chromium', 0o644);
// A folder named chromium, which has the right name but must fail the regular-file check.
mkdirSync(join(root, 'folder', 'chromium'), { recursive: true });
const browser = file('browser', 'chromium-browser', 0o755);
const chromium = file('chromium', 'chromium', 0o755);
const dirs = (...names: string[]) => names.map((name) => join(root, name)).join(':');

describe('findChromium', () => {
  it.each([
    {
      case: 'CHROMIUM_PATH wins over PATH',
      env: { CHROMIUM_PATH: browser, PATH: dirs('chromium') },
      found: browser,
    },
    {
      case: 'a file that cannot run and a folder are passed over',
      env: { PATH: dirs('plain', 'folder', 'browser') },
      found: browser,
    },
    {
      case: 'chromium is taken before chromium-browser',
      env: { PATH: dirs('browser', 'chromium') },
      found: chromium,
    },
  ])('$case', ({ env, found }) => {
    expect(findChromium(env)).toEqual({ kind: 'found', path: found });
  });

  it('refuses a CHROMIUM_PATH that cannot run instead of looking further', () => {
    // A working browser is on PATH here, so a fall-through would return 'found' and fail the test.
    const lookup = findChromium({ CHROMIUM_PATH: plain, PATH: dirs('chromium') });
    expect(lookup).toMatchObject({ kind: 'bad-setting', message: expect.stringContaining(plain) });
  });

  it('reports none, with how to get one, when nothing is found', () => {
    const lookup = findChromium({ PATH: dirs('plain', 'folder') });
    expect(lookup).toMatchObject({
      kind: 'none',
      message: expect.stringContaining('CHROMIUM_PATH'),
    });
  });
});
