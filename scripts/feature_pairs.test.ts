/*
 * Checks the scan for features that import each other in two ways: against the repository's own
 * src/features, where the mutual pairs must equal MUTUAL exactly, and against a small tree written
 * to a temporary folder. Because that first comparison is exact, an untangled pair fails the test
 * until its entry is removed.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { featurePairs, mutualPairs } from './feature_pairs';

// Features that still import each other's code. A pair leaves the list when one side stops
// importing the other; none may join it.
const MUTUAL = ['home ↔ organizations', 'offers ↔ organizations'];

describe('features that import each other', () => {
  it('are the known pairs, and no new one', () => {
    expect(mutualPairs(featurePairs(new URL('../src/features', import.meta.url).pathname))).toEqual(
      MUTUAL,
    );
  });

  it('are read from value imports, static and dynamic, not from type imports', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'features-'));
    // The tree needs src/features in its path, because featureOf looks for that segment and
    // returns null without it.
    const features = path.join(root, 'src', 'features');
    const files: Record<string, string> = {
      'a/x.ts': "import { y } from '../b/y';\nexport const x = y;\n",
      'b/y.ts': "import type { x } from '../a/x';\nexport const y = 1;\n",
      'c/z.ts': "export const load = () => import('../a/x');\n",
      'a/z.ts': "export { load } from '../c/z';\n",
      'a/x.test.ts': "import { load } from '../c/z';\n",
    };
    for (const [file, code] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(features, file)), { recursive: true });
      writeFileSync(path.join(features, file), code);
    }
    const pairs = featurePairs(features);
    // a/z.ts gives a → c by re-export, while the type import in b/y.ts gives no b → a.
    expect([...pairs].sort()).toEqual(['a → b', 'a → c', 'c → a']);
    expect(mutualPairs(pairs)).toEqual(['a ↔ c']);
  });
});
