import type { Plugin } from 'vite';

// The weights the splash and the first screens draw; the others load when a view uses them.
const START_WEIGHTS = ['400', '600', '700'];
type Subset = 'latin' | 'arabic';

/** The start weights' font files of a bundle, by subset. */
export function startFontFiles(fileNames: readonly string[]): Record<Subset, string[]> {
  const of = (subset: Subset) =>
    fileNames
      .filter((name) =>
        START_WEIGHTS.some((weight) =>
          new RegExp(`(^|/)cairo-${subset}-${weight}-normal-[\\w-]+\\.woff2$`).test(name),
        ),
      )
      .map((name) => `/${name}`)
      .sort();
  return { latin: of('latin'), arabic: of('arabic') };
}

/**
 * Hands the page the start weights' files, which its splash script preloads: Latin always, Arabic
 * when the app starts in Arabic.
 */
export function startFonts(): Plugin {
  return {
    name: 'start-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const files = startFontFiles(Object.keys(context.bundle ?? {}));
        return [
          {
            tag: 'script',
            attrs: { type: 'application/json', id: 'start-fonts' },
            children: JSON.stringify(files),
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
