// A feature reaches another through a port in src/app/ or the other's domain/ and data/models/,
// never through its views and holders.
import path from 'node:path';
import { crossesIntoPresentation, importedModule } from './feature_imports.mjs';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

const fromRoot = (file) => path.relative(ROOT, file).split(path.sep).join('/');

const noOtherFeatureViews = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      crossing:
        "{{target}} is another feature's presentation: reach it through a port in src/app/, or move what both use into src/app/.",
    },
  },
  create(context) {
    const importer = context.filename;
    function check(source) {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      const target = importedModule(importer, source.value);
      if (target === null || !crossesIntoPresentation(importer, target)) return;
      context.report({ node: source, messageId: 'crossing', data: { target: fromRoot(target) } });
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

export const featureFence = { rules: { 'no-other-feature-views': noOtherFeatureViews } };
