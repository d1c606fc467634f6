// The features that import each other's runtime code, read from the sources.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { featureOf, importedModule } from './feature_imports.mjs';

const IMPORT =
  /^\s*(?:import|export)\s+(?!type\s)[^'"]*?from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/gm;
const SOURCE = /\.tsx?$/;
const TEST = /\.(test|bench)\.tsx?$|[/\\](testing|test_setup)[/\\]/;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(file);
    return SOURCE.test(entry.name) && !TEST.test(file) ? [file] : [];
  });
}

/** "a → b" for every feature a whose production code imports a value of feature b. */
export function featurePairs(featuresDir: string): Set<string> {
  const pairs = new Set<string>();
  for (const file of sources(featuresDir)) {
    const from = featureOf(file);
    for (const match of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const target = importedModule(file, match[1] ?? match[2] ?? '');
      const to = target === null ? null : featureOf(target);
      if (from !== null && to !== null && to !== from) pairs.add(`${from} → ${to}`);
    }
  }
  return pairs;
}

/** Pairs of features each importing the other, as "a ↔ b" with a before b. */
export function mutualPairs(pairs: Set<string>): string[] {
  return [...pairs]
    .map((pair) => pair.split(' → ') as [string, string])
    .filter(([from, to]) => from < to && pairs.has(`${to} → ${from}`))
    .map(([from, to]) => `${from} ↔ ${to}`)
    .sort();
}
