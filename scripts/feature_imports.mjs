// Which feature a module belongs to, and whether an import crosses into another feature's views.
import path from 'node:path';

const FEATURES = `${path.sep}src${path.sep}features${path.sep}`;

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

/** True when `importer` reaches into the presentation of a feature other than its own. */
export function crossesIntoPresentation(importer, target) {
  const from = featureOf(importer);
  const to = featureOf(target);
  if (from === null || to === null || from === to) return false;
  const inside = target.slice(target.indexOf(`${FEATURES}${to}${path.sep}`) + FEATURES.length);
  return inside.split(path.sep).includes('presentation');
}
