import type { HtmlTagDescriptor, Plugin } from 'vite';
import { FIRST_SCREEN_ROOTS, ONBOARDING_ROOTS } from './start_up_chunks.ts';

/** What the build tells of one output file; the part of Rolldown's output this reads. */
export interface BundleFile {
  readonly type: 'chunk' | 'asset';
  readonly name?: string;
  readonly facadeModuleId?: string | null;
  readonly isDynamicEntry?: boolean;
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

export interface StartPreloads {
  /** The splash's chunk and its style sheet, with every stub start-up imports from it. */
  readonly always: readonly string[];
  /** Onboarding's, which only a first run draws. */
  readonly firstRun: readonly string[];
}

/**
 * The files start-up asks for one after another as each import runs: the chunk of a group, its
 * style sheets and the small stub chunks the bundler puts in front of the group's modules.
 */
export function startPreloads(bundle: Readonly<Record<string, BundleFile>>): StartPreloads {
  const of = (group: string, roots: readonly string[]) =>
    Object.entries(bundle)
      .filter(
        ([, file]) =>
          file.type === 'chunk' &&
          (file.name === group ||
            (file.isDynamicEntry === true && roots.includes(file.facadeModuleId ?? ''))),
      )
      .flatMap(([fileName, file]) => [fileName, ...(file.viteMetadata?.importedCss ?? [])])
      .map((fileName) => `/${fileName}`)
      .sort();
  return {
    always: of('first-screen', FIRST_SCREEN_ROOTS),
    firstRun: of('onboarding', ONBOARDING_ROOTS),
  };
}

/**
 * Flattens the chain of imports in front of the first screen: the page's splash script asks for
 * the splash's files, and on a first run for onboarding's, once the page's style sheet is in, so
 * they never hold back its first paint.
 */
export function startUpPreloads(): Plugin {
  return {
    name: 'start-up-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context): HtmlTagDescriptor[] {
        const preloads = startPreloads((context.bundle ?? {}) as Record<string, BundleFile>);
        return [
          {
            tag: 'script',
            attrs: { type: 'application/json', id: 'start-preloads' },
            children: JSON.stringify(preloads),
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
