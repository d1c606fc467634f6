// A feature reaches another through a port in src/app/ or the other's domain/ and data/models/,
// never through its views and holders, nor a value of the rest of its code.
import path from 'node:path';
import { crossing, importedModule } from './feature_imports.mjs';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

const fromRoot = (file) => path.relative(ROOT, file).split(path.sep).join('/');

const noOtherFeatureInsides = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      presentation:
        "{{target}} is another feature's presentation: reach it through a port in src/app/, or move what both use into src/app/.",
      inside:
        "{{target}} is outside another feature's domain/ and data/models/: import type, reach it through a port in src/app/, or move what both use into src/app/.",
    },
  },
  create(context) {
    const importer = context.filename;
    // `import { type X }` stays a runtime import of the module under verbatimModuleSyntax.
    function check(source, typeOnly) {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      const target = importedModule(importer, source.value);
      const reach = target === null ? null : crossing(importer, target);
      if (reach === null || reach === 'shared' || (reach === 'inside' && typeOnly)) return;
      context.report({ node: source, messageId: reach, data: { target: fromRoot(target) } });
    }
    return {
      ImportDeclaration: (node) => check(node.source, node.importKind === 'type'),
      ExportNamedDeclaration: (node) => check(node.source, node.exportKind === 'type'),
      ExportAllDeclaration: (node) => check(node.source, node.exportKind === 'type'),
      ImportExpression: (node) => check(node.source, false),
    };
  },
};

export const featureFence = { rules: { 'no-other-feature-insides': noOtherFeatureInsides } };
