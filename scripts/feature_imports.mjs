// Which feature a module belongs to, and how far an import reaches into another feature.
import path from 'node:path';

const FEATURES = `${path.sep}src${path.sep}features${path.sep}`;

// What a feature lends others as values: its rules and entities, and its wire models.
const SHARED = [['domain'], ['data', 'models']];

/** The feature folder a file lies in, or null outside src/features. */
export function featureOf(file) {
  const at = file.indexOf(FEATURES);
  if (at < 0) return null;
  return file.slice(at + FEATURES.length).split(path.sep)[0] ?? null;
}

/** The module an import names, resolved from the importing file; null for packages. */
export function importedModule(importer, specifier) {
  if (!specifier.startsWith('.')) return null;
  return path.resolve(path.dirname(importer), specifier);
}

/**
 * Where `target` lies inside a feature other than the importer's: 'presentation' for its views
 * and holders, 'shared' for its domain/ and data/models/, 'inside' for the rest; null when the
 * import stays in one feature or leaves src/features.
 */
export function crossing(importer, target) {
  const from = featureOf(importer);
  const to = featureOf(target);
  if (from === null || to === null || from === to) return null;
  const inside = target
    .slice(target.indexOf(`${FEATURES}${to}${path.sep}`) + FEATURES.length)
    .split(path.sep)
    .slice(1);
  if (inside.includes('presentation')) return 'presentation';
  const shared = SHARED.some((folder) => folder.every((part, at) => inside[at] === part));
  return shared ? 'shared' : 'inside';
}
